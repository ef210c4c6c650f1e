import type { Plugin } from 'vite';

/**
 * Puts the entry's style sheet into the page itself: a linked one holds the first paint until it has
 * come, and the launch screen is meant to be painted at once. The sheet is small (the page frame).
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'nestora-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== 'asset') return link;
            return `<style>${String(asset.source).replaceAll('</style', '<\\/style')}</style>`;
          },
        );
      },
    },
  };
}
