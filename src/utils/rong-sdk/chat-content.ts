// Reading a chat message's content. Text travels exactly as typed and is shown as it came;
// pictures, videos, voice and listing cards travel encoded twice and are decoded twice here.
import type { ChatContent } from '@/platform/im';

function decodeTwice(value: string): string {
  return decodeURIComponent(decodeURIComponent(value));
}

/**
 * The payload of a content object: the text, the relative path, or the parsed record
 * (voice, listing card). Null when the payload cannot be read (bad encoding or JSON).
 */
export function readChatPayload(content: ChatContent | null | undefined): unknown {
  if (!content || typeof content.content !== 'string') return null;
  if (content.msgType === 'text') return content.content;
  try {
    const decoded = decodeTwice(content.content);
    return content.msgType === 'posts' || content.msgType === 'voice'
      ? (JSON.parse(decoded) as unknown)
      : decoded;
  } catch {
    return null;
  }
}
