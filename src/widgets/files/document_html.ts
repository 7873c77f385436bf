import { DocumentType } from '@/models/document_type';

/** Document HTML without its empty paragraphs and runs of line breaks; not yet sanitised. */
export function tidyDocumentHtml(html: string): string {
  return html
    .replace(/<p>(\s|&nbsp;)*<\/p>/g, '')
    .replace(/(<br\s*\/?>\s*){2,}/g, '<br>')
    .trim();
}

/**
 * Protocol HTML without hover rules, style and script blocks; not yet sanitised: the sanitiser then
 * removes whatever those patterns miss (capital tags, event attributes, frames).
 */
export function tidyProtocolHtml(html: string): string {
  return html
    .replace(/:hover\s*\{[^}]*\}/g, '')
    .replace(/<style[^>]*>[\s\S]*?<\/style>/g, '')
    .replace(/<script[^>]*>[\s\S]*?<\/script>/g, '');
}

const OFFICE_EXTENSIONS = new Set(['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx']);

/** The extension of a file address in lower case, ignoring its query and fragment. */
export function fileExtension(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Which viewer opens a document file: office files in the online viewer, anything else as PDF. */
export function documentTypeOfFile(url: string): DocumentType {
  return OFFICE_EXTENSIONS.has(fileExtension(url)) ? DocumentType.word : DocumentType.pdf;
}

/**
 * The online viewer's page for a document: its address goes in `src` as one encoded component,
 * so its own "&", "#" and "?" cannot leak into the viewer's query. Null when the setting is
 * missing or not an http(s) address.
 */
export function docViewerAddress(viewerBase: string | undefined, documentUrl: string): string | null {
  if (!viewerBase) return null;
  let base: URL;
  try {
    base = new URL(viewerBase);
  } catch {
    return null;
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return null;
  const text = base.href;
  const joiner = base.search.length > 1 ? '&' : text.endsWith('?') ? '' : '?';
  return `${text}${joiner}src=${encodeURIComponent(documentUrl)}`;
}
