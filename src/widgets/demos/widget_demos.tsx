/*
 * Mounts a standalone page that shows one component demo, picked by the `demo` query parameter, or
 * a list of links when the name is absent or unknown. A demo is drawn only after the environment
 * file and then the cache have loaded; a failure in either shows its message instead.
 */
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setupAntdMobile } from '@/app/setup_antd';
import { environmentName } from '@/app/start_up';
import { BuildSettings } from '@/hi_base/build_settings';
import { watchRootFontSize } from '@/hi_base/screen_scale';
import '@/app/theme.css';
import { DotEnv } from '@/hi_base/dot_env';
import { HiCache } from '@/hi_cache/hi_cache';
import { RegionPickerDemo } from './region_picker_demo';
import styles from './widget_demos.module.css';

/** The demos by the name the page's `?demo=` takes. */
export const WIDGET_DEMOS: Record<string, { title: string; Demo: ComponentType }> = {
  region_picker: { title: 'RegionPicker 地区选择', Demo: RegionPickerDemo },
};

/**
 * The demo build's page of component demos. It loads the environment file and the cache the way
 * start-up does, so a demo's default loaders talk to the demo API; the app's root never starts.
 */
export function WidgetDemosPage({ name }: { name: string | null }) {
  // Holds 'loading', 'ready' or, after a failed load, the error text itself, which the page
  // prints.
  const [ready, setReady] = useState<'loading' | 'ready' | string>('loading');
  useEffect(() => {
    (async () => {
      await DotEnv.load(`${environmentName(BuildSettings.envName)}.env`);
      await HiCache.preInit();
    })().then(
      () => setReady('ready'),
      (error: unknown) => setReady(error instanceof Error ? error.message : String(error)),
    );
  }, []);

  // Object.hasOwn keeps inherited names out: `?demo=toString` gives the list, not a function from
  // the object prototype.
  const demo = name !== null && Object.hasOwn(WIDGET_DEMOS, name) ? WIDGET_DEMOS[name] : undefined;
  let body: ReactNode;
  // Checked before the load state, so the list shows at once, even while loading or after a
  // failure.
  if (!demo) body = <DemoList />;
  else if (ready === 'loading') body = <p className={styles.message}>加载中...</p>;
  else if (ready !== 'ready') body = <p className={styles.message}>{ready}</p>;
  else body = <demo.Demo />;
  return (
    <main className={styles.page} data-demo={demo ? name : undefined}>
      <h1 className={styles.title}>{demo?.title ?? '组件演示'}</h1>
      {body}
    </main>
  );
}

function DemoList() {
  return (
    <ul className={styles.list}>
      {Object.entries(WIDGET_DEMOS).map(([key, { title }]) => (
        <li key={key}>
          <a href={`?demo=${key}`}>{title}</a>
        </li>
      ))}
    </ul>
  );
}

const root = document.getElementById('root');
// Without a root element, importing this module mounts nothing and only provides its exports.
if (root) {
  setupAntdMobile();
  watchRootFontSize();
  createRoot(root).render(<WidgetDemosPage name={new URLSearchParams(window.location.search).get('demo')} />);
}
