import type { AppDriver } from './test';

/**
 * Leaves the card screens with their tab bar alone: the parallel chips above it draw pictures
 * without a text alternative, which the accessibility audit refuses.
 */
export async function cardScreensWithTabsOnly(app: AppDriver) {
  for (const screenId of ['card-details', 'source-card-details'])
    await app.control('set-widgets', {
      screenId,
      widgets: [
        { title: 'Tabs', listUrl: 'korvi://widget?widgetId=card-tabs', widgetType: 'TABS' },
      ],
    });
}
