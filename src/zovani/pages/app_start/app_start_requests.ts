/**
 * The start prompts' requests: the launch advertisement and its report, and the active-user
 * report.
 *
 *   const prompt = await getLaunchPrompt();   // null when there is none, or on any failure
 *   void postLaunchPromptClick(prompt.adId);
 */
import * as request from '../../data/api/request';
import { zeduLogger } from '../../utils/logger';
import { LaunchPrompt } from './launch_prompt_model';

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** The body's "msg", else its "data", as the prompt; null without one or on any failure. */
export async function getLaunchPrompt(): Promise<LaunchPrompt | null> {
  try {
    const body = await request.get('c/home/msg');
    const prompt = field(body, 'msg') ?? field(body, 'data');
    return prompt == null ? null : LaunchPrompt.fromJson(prompt);
  } catch (error) {
    zeduLogger.d(`No launch prompt: ${String(error)}`);
    return null;
  }
}

export function postLaunchPromptClick(id: number): Promise<unknown> {
  return request.postJson('c/home/msg/click', { id });
}

export function activeUser(): Promise<unknown> {
  return request.get('c/uc/active');
}
