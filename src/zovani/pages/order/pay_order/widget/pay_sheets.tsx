/**
 * The sheets of the price detail: the tax of each line, how gold coins are earned, and the
 * server's prompt before an order is submitted. Each is the shop's standard sheet; its red
 * button closes it, then runs the confirm action.
 *
 *   void showTaxDetailSheet(order.tax, order.showOrderItems);
 *   await showPromptSheet(() => void submit(), '继续支付', prompt);
 */
import type { GoldRule } from '../../../../model/gold_rule';
import type { ShowOrderItem } from '../../../../model/order';
import { toYuan } from '../../../common/price';
import { giftTag } from '../../../components/circular_tag';
import { showSheet } from '../../../components/sheet_base';
import { WebImageView } from '../../../components/web_image_view';
import type { PayPromptItem, PayPromptModel } from '../model/pay_prompt_model';
import styles from './pay_sheets.module.css';
import { PriceLabel } from './price_label';

function Cover({ url, gift = false }: { url: string | undefined; gift?: boolean }) {
  return (
    <span className={styles.cover}>
      {url !== undefined && url !== '' && (
        <WebImageView url={url} width={72} height={72} fit="cover" />
      )}
      {gift && <span className={styles.tag}>{giftTag()}</span>}
    </span>
  );
}

export function TaxDetail({ tax, items }: { tax: number; items: readonly ShowOrderItem[] }) {
  return (
    <div className={styles.list} data-testid="tax-detail">
      <div className={styles.total}>
        <b>税费总额：</b>
        <PriceLabel text={toYuan(tax)} size={14} weight={500} />
      </div>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one answer, in order
        <div className={styles.item} key={index}>
          <Cover url={item.productImgRes?.url} />
          <div className={styles.texts}>
            <span className={styles.name}>{item.productName}</span>
            <span>
              税费：
              <PriceLabel text={toYuan(item.tax)} size={12} />
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

export function showTaxDetailSheet(
  tax: number,
  items: readonly ShowOrderItem[],
): Promise<boolean | undefined> {
  return showSheet({
    title: '税费明细',
    confirmTitle: '知道了',
    child: <TaxDetail tax={tax} items={items} />,
  });
}

export function ConfirmOrderReceivedGoldRuleWidget({ rules }: { rules: readonly GoldRule[] }) {
  return (
    <div className={styles.list}>
      {rules.map((rule, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rules of one answer, in order
        <div className={styles.rule} key={index}>
          <div className={styles.ruleTitle}>{rule.title}</div>
          {(rule.items ?? []).map((item, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries of one rule, in order
            <div key={at}>
              {item.title !== undefined && item.title !== '' && (
                <div className={styles.ruleText}>{item.title}</div>
              )}
              {(item.texts ?? []).map((text, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the paragraphs of one entry
                <div className={styles.ruleText} key={i}>
                  {text}
                </div>
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export function showGoldRuleSheet(rules: readonly GoldRule[]): Promise<boolean | undefined> {
  return showSheet({
    title: '如何获取金币',
    confirmTitle: '知道了',
    child: <ConfirmOrderReceivedGoldRuleWidget rules={rules} />,
  });
}

export function PayPrompt({ items }: { items: readonly PayPromptItem[] | undefined }) {
  if (items === undefined || items.length === 0) return null;
  return (
    <div className={styles.list} data-testid="pay-prompt">
      <div className={styles.heading}>受影响商品</div>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items of one answer, in order
        <div className={styles.item} key={index}>
          <Cover url={item.cover?.url} gift={item.isGift === true} />
          <div className={styles.texts} style={{ justifyContent: 'flex-start' }}>
            <span className={styles.name}>{item.name}</span>
            <span className={styles.spec}>{item.spec}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** Resolves when the sheet has closed; `onConfirm` runs only after its button. */
export function showPromptSheet(
  onConfirm: () => void,
  confirmTitle: string,
  prompt: PayPromptModel,
): Promise<boolean | undefined> {
  return showSheet({
    message: prompt.prompt,
    confirmTitle,
    onConfirm,
    child: <PayPrompt items={prompt.items} />,
  });
}
