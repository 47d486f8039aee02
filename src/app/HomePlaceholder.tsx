import { useEffect, useState } from 'react';
import { Button, ErrorBlock } from 'antd-mobile';
import { useNav } from '../core/nav';
import { SPTool } from '../core/settings/SPTool';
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
  const nav = useNav();
  // null until read; the empty text when nobody is signed in
  const [userName, setUserName] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void Promise.all([SPTool.getUserToken(), SPTool.getUserName()]).then(([token, name]) => {
      if (live) setUserName(token.length > 10 ? name : '');
    });
    return () => {
      live = false;
    };
  }, []);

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
      {/* Until the home screen's tabs exist: the sign-in and the "me" tab are reached from here. */}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        {userName !== null && userName !== '' && <div data-testid="home-user-name">{userName}</div>}
        {userName === '' && (
          <Button color="primary" onClick={() => void nav.pushNamed('/auth')}>
            登录
          </Button>
        )}
        {userName !== null && userName !== '' && (
          <Button onClick={() => void import('../features/account').then(({ MeTab }) => nav.push(<MeTab />))}>我的</Button>
        )}
      </div>
    </div>
  );
}
