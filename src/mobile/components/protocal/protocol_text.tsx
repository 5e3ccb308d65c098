/**
 * The agreement text of the agreement prompts: the opening sentence, links to the three
 * documents and a closing paragraph, scrolling within half the window's height.
 *
 *   <ProtocolText text="" onOpenDoc={(navigator, cat, title) => …} onOpenLink={…} />
 *   <ProtocolText text={serverNotice} onOpenDoc={…} onOpenLink={(navigator, url, title) => …} />
 *
 * Server HTML is shown unstyled and its links never navigate the app's window: a tap on an
 * http(s) link hands its address to `onOpenLink`; other links are plain text.
 */
import type { ReactNode } from 'react';
import { ServerHtml } from '../../../common/components/server_html/server_html';
import { type NavigatorState, useNavigator } from '../../../platform/navigator';
import { useMediaData } from '../../styles/media_data';
import styles from './protocol_text.module.css';

export const PROTOCOL_TEXT_COLOR = 'rgba(34, 34, 34, 0.612)';

const OPENING =
  'Tolver非常重视用户个人信息的保护，在您使用Tolver提供的产品和服务前，请您务必完整地阅读并充分理解';

export const FIXED_CLOSING =
  '上述协议包含了Tolver收集、存储、使用、披露和保护您的个人信息的条款，我们将严格按照上述协议为您提供服务，保护您的信息安全。点击“同意”即表示您已阅读并同意全部条款，可以继续使用我们的产品和服务。';

/** The three documents: the link text, the document category and the page title. */
export const PROTOCOL_LINKS = [
  { label: '《Tolver隐私保护政策》、', cat: 'privacy', title: 'Tolver隐私保护政策' },
  { label: '《Tolver软件服务协议》、', cat: 'service', title: 'Tolver软件服务协议' },
  { label: '《儿童隐私保护政策》', cat: 'children_privacy', title: '儿童隐私保护政策' },
] as const;

export type OpenDoc = (navigator: NavigatorState, cat: string, title: string) => void;
/** Opens an http(s) address of the server text; `title` is the link's text. */
export type OpenLink = (navigator: NavigatorState, url: string, title: string) => void;

export interface ProtocolTextProps {
  /** The closing paragraph, text or server HTML; empty for the fixed one. */
  readonly text: string;
  readonly onOpenDoc: OpenDoc;
  readonly onOpenLink: OpenLink;
  /** Default half the window's height. */
  readonly maxHeight?: number;
  readonly color?: string;
}

export function ProtocolText({
  text,
  onOpenDoc,
  onOpenLink,
  maxHeight,
  color = PROTOCOL_TEXT_COLOR,
}: ProtocolTextProps): ReactNode {
  const navigator = useNavigator();
  const media = useMediaData();
  const closing = text === '' ? FIXED_CLOSING : text;
  return (
    <div
      className={styles.scroll}
      style={{ maxHeight: maxHeight ?? media.height / 2, color }}
      data-testid="protocol-text"
    >
      <span>{OPENING}</span>
      {PROTOCOL_LINKS.map((link) => (
        <button
          key={link.cat}
          type="button"
          className={styles.link}
          onClick={() => onOpenDoc(navigator, link.cat, link.title)}
        >
          {link.label}
        </button>
      ))}
      <ServerHtml
        html={closing}
        className={styles.closing}
        onOpenLink={(url, title) => onOpenLink(navigator, url, title)}
      />
    </div>
  );
}
