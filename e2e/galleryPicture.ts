import type { Page } from '@playwright/test';

/**
 * What the open gallery shows on screen: "picture" once its picture is in, "error face" for a
 * picture that failed, "loading" until then.
 */
export const galleryPicture = (page: Page) =>
  page.getByTestId('photo-view').evaluate((view) => {
    const onScreen = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.left > -1 && r.right < innerWidth + 1;
    };
    if ([...view.querySelectorAll('[data-testid=image-error]')].some(onScreen)) return 'error face';
    const img = [...view.querySelectorAll('img')].find(onScreen);
    return img?.complete && img.naturalWidth > 0 ? 'picture' : 'loading';
  });
