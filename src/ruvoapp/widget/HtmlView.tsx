import { type MouseEvent, useMemo } from 'react';
import { sanitizeNoticeHtml } from '../util/noticeHtml';
import './HtmlView.css';

type Props = {
  html: string | undefined;
  /** A tap on a link, with its full address (http, https or tel only). */
  onLink: (url: string) => void;
  /** A tap on a picture, with its full address. */
  onPicture: (src: string) => void;
};

/** HTML from the backend, made safe first; links and pictures answer taps, the page itself never navigates. */
export function HtmlView({ html, onLink, onPicture }: Props) {
  const safe = useMemo(() => sanitizeNoticeHtml(html ?? ''), [html]);
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    const picture = target.closest('img');
    const link = target.closest('a');
    if (link) e.preventDefault();
    if (picture?.getAttribute('src')) onPicture(picture.getAttribute('src') as string);
    else if (link?.getAttribute('href')) onLink(link.getAttribute('href') as string);
  };
  return (
    <div
      className="html-view"
      data-testid="html-view"
      onClick={tap}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
