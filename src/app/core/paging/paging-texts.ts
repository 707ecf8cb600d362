/** What the pull-to-refresh and load-more controls of every list show. */
export const PAGING_TEXTS = {
  pulling: '下拉刷新',
  refreshing: '更新中...',
  loadingMore: '加载更多...',
} as const;

/** Icon and spinner names of the same controls. */
export const PAGING_ICONS = {
  pulling: 'arrow-down',
  refreshing: 'circles',
  loadingMore: 'bubbles',
} as const;
