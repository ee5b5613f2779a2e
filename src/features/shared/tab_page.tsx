import { type ComponentType, use } from 'react';
import { deferredModule } from '../../core/utils/deferred_module';

/** A tab's page fetched on first need; `preload` fetches it ahead (the first tab with the shell). */
export type TabPage = ComponentType & { preload(): Promise<unknown> };

/**
 * A tab page whose code is its own chunk: once loaded it renders synchronously; before, it suspends
 * to the tab body's boundary.
 */
export function tabPage(load: () => Promise<ComponentType>): TabPage {
  const module = deferredModule(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per tab page, when its table module loads, never during a render.
  function LazyTabPage() {
    const Page = module.current() ?? use(module.load());
    return <Page />;
  }
  return Object.assign(LazyTabPage, { preload: module.load });
}
