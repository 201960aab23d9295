import type { AppDriver } from './test';

/** What the All Cards list and the Collection header show, read from the screen in front. */
export interface CollectionView {
  /** The list's scroll offset. */
  offset: number;
  /** The cards drawn at least partly inside the window, top to bottom. */
  rowsInView: string[];
  /** How opaque the header's value line is drawn, with every box around it. */
  headerOpacity: number;
  /** Where the tab bar's top edge is drawn. */
  tabBarTop: number;
  /** The middle of the row in the middle of the window. */
  middleRow: { x: number; y: number };
}

export function readCollectionView(app: AppDriver): Promise<CollectionView> {
  return app.page.evaluate(() => {
    const front = document.querySelector('[data-front="true"]')!;
    const list = front.querySelector<HTMLElement>('[data-testid="all-cards-list"]')!;
    const inView = [...list.querySelectorAll('[aria-label^="Card: "]')]
      .map((row) => ({ row, box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < innerHeight)
      .sort((a, b) => a.box.top - b.box.top);
    const rowsInView = inView.map(({ row }) => row.getAttribute('aria-label')!);
    const middle = inView.find(({ box }) => box.bottom > innerHeight / 2)?.box;
    let headerOpacity = 1;
    const value = front.querySelector<HTMLElement>('[data-testid="portfolio-value"]');
    for (let node = value; node && node !== front; node = node.parentElement)
      headerOpacity *= Number(getComputedStyle(node).opacity);
    const tabBar = front.querySelector('[role="tablist"]')!;
    return {
      offset: list.scrollTop,
      rowsInView,
      headerOpacity,
      tabBarTop: tabBar.getBoundingClientRect().top,
      middleRow: middle
        ? { x: middle.left + middle.width / 2, y: middle.top + middle.height / 2 }
        : { x: 0, y: 0 },
    };
  });
}
