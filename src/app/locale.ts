import zhCN from 'antd-mobile/es/locales/zh-CN';
import { refreshDefaults } from '@/config/theme';

/** antd-mobile's Chinese texts, with the application's pull-to-refresh and load-more texts. */
export const appLocale: typeof zhCN = {
  ...zhCN,
  PullToRefresh: {
    pulling: refreshDefaults.header.pullingText,
    canRelease: refreshDefaults.header.canReleaseText,
    complete: refreshDefaults.header.completeText,
  },
  InfiniteScroll: {
    ...zhCN.InfiniteScroll,
    noMore: refreshDefaults.footer.noMoreText,
    failedToLoad: refreshDefaults.footer.failedText,
  },
};
