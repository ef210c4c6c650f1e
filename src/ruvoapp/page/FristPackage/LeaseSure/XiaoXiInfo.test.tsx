/*
 * Feeds the message page a body mixing harmless markup with a script, inline handlers and a
 * javascript link, then checks both the rendered HTML and what reaches the launcher.
 */
import { testPlatform } from '@platform/testing';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LeaseSureModel } from '../../../model/LeaseSureModel';
import { renderAppRoot } from '../../../testing';
import { XiaoXiInfo } from './XiaoXiInfo';

describe('XiaoXiInfo', () => {
  it('shows the notice’s HTML sanitised and opens its web link only', async () => {
    const notice = LeaseSureModel.fromJson({
      titile: '安全演练',
      msgContent:
        '<p>请<b>立即</b>阅读</p><script>window.__hit = 1</script>' +
        '<img src="/pictures/drill.png" onerror="window.__hit = 2">' +
        '<a href="javascript:window.__hit=3">点我领奖</a><a href="https://example.com/drill" onclick="window.__hit=4">演练说明</a>',
    });
    renderAppRoot(<XiaoXiInfo notice={notice} />);
    const html = await screen.findByTestId('html-view');
    // An exact match, so leftover attributes would fail it too: the script and handlers are gone,
    // the relative picture address has gained the page's origin, and the javascript link keeps its
    // text but loses its href.
    expect(html.innerHTML).toBe(
      `<p>请<b>立即</b>阅读</p><img src="${location.origin}/pictures/drill.png">` +
        '<a>点我领奖</a><a href="https://example.com/drill">演练说明</a>',
    );
    fireEvent.click(screen.getByText('点我领奖'));
    fireEvent.click(screen.getByText('演练说明'));
    // Both links were clicked, yet the list holds one address.
    expect(testPlatform().launcher.opened).toEqual(['https://example.com/drill']);
  });
});
