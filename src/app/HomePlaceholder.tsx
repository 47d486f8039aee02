import { useEffect } from 'react';
import { ErrorBlock } from 'antd-mobile';
import { ScopesProvider } from '../features/home/state/ScopesProvider';
import { AppProvider } from './AppProvider';
import { useProviderValue } from './sharedState';

/**
 * Holds the home screen's place in the shell until the home module exists. Like the home screen,
 * it rebuilds the module scopes 200 ms after it starts and then asks for the quick-action button.
 */
export default function HomePlaceholder({ title }: { title: string }) {
  const scopes = useProviderValue(ScopesProvider);
  const app = useProviderValue(AppProvider);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void scopes.updateScopes().then(() => {
        if (live) app.showFAB();
      });
    }, 200);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [scopes, app]);

  return (
    <div style={{ minHeight: '100%', background: 'var(--page-background)' }}>
      <div
        style={{
          height: 44,
          lineHeight: '44px',
          textAlign: 'center',
          background: 'var(--app-bar-background)',
          color: 'var(--app-bar-foreground)',
          boxShadow: 'var(--app-bar-shadow)',
          fontSize: 'var(--text-subtitle1-size)',
          fontWeight: 'var(--text-subtitle1-weight)' as unknown as number,
        }}
      >
        {title}
      </div>
      <ErrorBlock status="empty" title="首页建设中" description="敬请期待" />
    </div>
  );
}
