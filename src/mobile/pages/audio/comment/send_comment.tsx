/**
 * `SendComment`: the comment input bar: a field of 1 to 3 lines (200 characters at most,
 * enabled only while signed in, its keyboard key sends) and "发送". It makes its own model and
 * disposes it when it leaves the screen.
 *
 *   <SendComment onSend={(txt) => detail.doSendComment(txt)} />
 */
import { type ReactElement, useRef, useState } from 'react';
import { PROFILE_USE_CASE } from '../../../../domain/usecase/profile_use_case';
import { inject } from '../../../../platform/container';
import { usePageOpener } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { useMediaData } from '../../../styles/media_data';
import styles from './send_comment.module.css';
import { SendCommentViewModel } from './send_comment_view_model';

export function SendComment({
  onSend,
}: {
  onSend: (txt: string) => Promise<unknown>;
}): ReactElement {
  const opener = usePageOpener();
  const field = useRef<HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);
  const model = useListenable(
    useOwned(() => new SendCommentViewModel(onSend, inject.get(PROFILE_USE_CASE).isLogin())),
  );
  model.unfocus = () => field.current?.blur();
  const safeBottom = useMediaData().padding.bottom;
  const send = () => void model.sendComment(opener);
  return (
    <div className={styles.bar} style={{ paddingBottom: focused ? 10 : safeBottom + 4 }}>
      {/* The field is disabled while signed out; its area still takes the tap for the sign-in. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the field inside is the control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keys */}
      <div className={styles.fieldArea} onClick={() => void model.focusIfValid(opener)}>
        <textarea
          ref={field}
          className={styles.field}
          aria-label="写下您的评论"
          placeholder="写下您的评论"
          rows={1}
          enterKeyHint="send"
          disabled={!model.isLogin}
          value={model.text}
          onChange={(event) => model.changeText(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
            event.preventDefault();
            send();
          }}
        />
      </div>
      <button type="button" className={styles.send} onClick={send}>
        发送
      </button>
    </div>
  );
}
