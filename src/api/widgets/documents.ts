/*
 * Builds the two widget queries by splicing shared field texts into them, so a row asks for the
 * same fields inside a widget, a nested widget or a paged item list.
 */
import { PAGE_INFO, gql } from '../documents';

const THUMBNAIL = `thumbnail {
  url
  width
  height
}`;

/** The fields of one row of a widget's or a browse page's list. */
export const LIST_ITEM = gql`title
subtitle
updatedAt
link
textArea1
textArea2
textArea3
textArea4
ranking
rankingChange
pricingChange
mainImage {
  ${THUMBNAIL}
}
secondaryImage {
  ${THUMBNAIL}
}`;

/**
 * Widgets nest one level deep. Rows sent inline carry no id, type, data or listUrl; those come
 * with the item query.
 */
export const GET_WIDGETS = gql`
  query GetWidgets($screenId: String) {
    getWidgets(screenId: $screenId) {
      title
      subtitle
      footer
      subtitle_2
      updatedAtText
      listUrl
      widgetType
      showCount
      emptyState
      displayTime
      widgets {
        title
        subtitle
        widgetType
        listUrl
        showCount
        emptyState
        items {
          ${LIST_ITEM}
        }
      }
      items {
        ${LIST_ITEM}
      }
    }
  }
`;

/**
 * The limit is nullable, so a widget with an empty showCount can send null.
 */
export const GET_WIDGET_ITEMS = gql`
  query GetWidgetItems($widgetId: String!, $limit: Float, $offset: Float, $input: WidgetInput) {
    getWidgetItems(widgetId: $widgetId, limit: $limit, offset: $offset, input: $input) {
      totalCount
      ${PAGE_INFO}
      nodes {
        data
        ${LIST_ITEM}
        listUrl
        type
        id
      }
    }
  }
`;
