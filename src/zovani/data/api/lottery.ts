/**
 * The requests of the two lotteries: the lucky-draw product (detail, tickets, winners), the
 * gold-coin wheel (detail, draw, prize records, ordering a goods prize) and the rule of the
 * gold coins a lucky-draw share earns. Each may start the shop login on a 401 and resend.
 *
 *   const lottery = await getLotteryDetail(12);          // Lottery with its status
 *   wheel.reset(await startLuckyLottery(wheel.id));      // apply the draw answer
 *   await receiveGood({ addr_id: prize.addrId, record_id: prize.id });
 */
import type { AxiosResponse } from 'axios';
import { JsonReader } from '../../../model/json/json_reader';
import { GoldLottery, Prize } from '../../model/gold_lottery';
import { Lottery, LotteryMember } from '../../model/lottery';
import type { ZeduReqOptions } from '../http/zedu_req_options';
import { type RequestQuery, ZeduRequest } from '../http/zedu_request';
import {
  lotteryDetail,
  lotteryMembers,
  lotteryPrize,
  lotteryWinning,
  luckyLotteryDetail,
} from './api_paths';

/** No toast for a failure that came with a reply. */
const ALERT_OFF: ZeduReqOptions = { alert: false };

export async function getLotteryDetail(id: number): Promise<Lottery> {
  const reply = await ZeduRequest.get(lotteryDetail(id), { reqOptions: ALERT_OFF });
  return Lottery.fromJson(reply.data, 'reply');
}

/** The ticket list's page: {"total", "data"} as it came; `page` goes as the only query. */
export async function getLotteryMembers(id: number, page: RequestQuery): Promise<unknown> {
  const reply = await ZeduRequest.get(lotteryMembers(id), { params: page, reqOptions: ALERT_OFF });
  return reply.data;
}

/** Null until the winners are published. */
export async function getLotteryWinning(id: number): Promise<LotteryMember[] | null> {
  const reply = await ZeduRequest.get(lotteryWinning(id), { reqOptions: ALERT_OFF });
  const body = reply.data;
  if (body === null || body === undefined || body === '') return null;
  const r = JsonReader.of(body, 'reply');
  return LotteryMember.lotteryMembers(r.value('data'), r.pathOf('data'));
}

export async function getLuckyLotteryDetail(id: number): Promise<GoldLottery> {
  const reply = await ZeduRequest.get(luckyLotteryDetail(id), { reqOptions: ALERT_OFF });
  return GoldLottery.fromJson(reply.data, 'reply');
}

/** The user's prizes; [] for an empty body. A failed login on a 401 leaves the page. */
export async function getLotteryPrize(id: number): Promise<Prize[]> {
  const reply = await ZeduRequest.get(lotteryPrize(id), {
    reqOptions: { alert: false, popWhenLoginFailed: true },
  });
  const body = reply.data;
  return body === '' ? [] : Prize.getPrizeList(body, 'reply');
}

/** One draw; its answer is for `GoldLottery.reset`. A 400 means the wheel has ended. */
export async function startLuckyLottery(id: number): Promise<unknown> {
  const reply = await ZeduRequest.post(luckyLotteryDetail(id));
  return reply.data;
}

/** Orders a goods prize: "addr_id" and "record_id". */
export function receiveGood(body: RequestQuery): Promise<AxiosResponse<unknown>> {
  return ZeduRequest.postJson('c/gold_lottery/order', body);
}

/** The rule lines the share sheet of a lucky-draw product shows with its gold reward. */
export async function getReceiveGoldActRule(): Promise<unknown> {
  const reply = await ZeduRequest.get('c/gold_activ/rule/receive', {
    params: { product_id: 0, tp: 2 },
  });
  return reply.data;
}
