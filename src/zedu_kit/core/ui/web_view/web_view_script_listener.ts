/**
 * The messages between a web view and the pages the app builds for it. Such a page carries a
 * small listener, first in its head, that runs a script the app posts and posts the result
 * back; both sides check that a message comes from the other's window and carries the
 * page's token. Pages from an address carry no listener, so no script ever reaches them.
 *
 *   const token = crypto.randomUUID();
 *   frame.srcdoc = withScriptListener(html, token);
 */

/** The app to the page: run `script`; `id` pairs the answer with the question. */
export interface ScriptRequest {
  readonly zeduWebView: string;
  readonly id: number;
  readonly script: string;
}

/** The page to the app. */
export interface ScriptReply {
  readonly zeduWebView: string;
  readonly id: number;
  readonly reply: true;
  readonly ok: boolean;
  /** A text, number, boolean or null; anything else comes as its JSON text. */
  readonly result?: unknown;
  readonly error?: string;
}

/**
 * Runs in the page. The token lives only in the listener's closure: the script element
 * removes itself, so the page's own scripts cannot read it from the document.
 */
function listenerSource(token: string): string {
  return `(function(){var T=${JSON.stringify(token)};var s=document.currentScript;if(s)s.remove();
function out(v){if(v===undefined||v===null)return null;var t=typeof v;if(t==="string"||t==="number"||t==="boolean")return v;try{var j=JSON.stringify(v);return j===undefined?String(v):j}catch(e){return String(v)}}
window.addEventListener("message",function(e){if(e.source!==window.parent)return;var d=e.data;if(!d||typeof d!=="object"||d.zeduWebView!==T||d.reply||typeof d.script!=="string")return;
var r={zeduWebView:T,id:d.id,reply:true,ok:true};try{r.result=out((0,eval)(d.script))}catch(x){r.ok=false;r.error=String(x&&x.message||x)}
window.parent.postMessage(r,"*")})})();`;
}

/** A script element's text may not close the element early. */
function scriptText(source: string): string {
  return source.replace(/<\/(script)/gi, '<\\/$1');
}

/** `html` with the listener first in its head (a head is made when it has none). */
export function withScriptListener(html: string, token: string): string {
  const tag = `<script>${scriptText(listenerSource(token))}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head !== null) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + tag + html.slice(at);
  }
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root !== null) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${tag}</head>${html.slice(at)}`;
  }
  return `<!DOCTYPE html><html><head>${tag}</head><body>${html}</body></html>`;
}

export function isScriptReply(data: unknown, token: string): data is ScriptReply {
  if (data === null || typeof data !== 'object') return false;
  const reply = data as Partial<ScriptReply>;
  return (
    reply.zeduWebView === token &&
    reply.reply === true &&
    typeof reply.id === 'number' &&
    typeof reply.ok === 'boolean'
  );
}
