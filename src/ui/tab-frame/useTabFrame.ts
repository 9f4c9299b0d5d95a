// A frame whose tabs are child web views: created once when the frame mounts, the first shown and
// the others hidden; a switch shows the target (fading in the first time, except on iOS) and hides
// the tab that was active. Tapping the active tab, or an inert one, does nothing. A hidden tab's page is drawn (and
// its code fetched) when it is first shown, called into, or the browser is idle after the first
// tab has painted, so a tap that opens the frame draws only the frame and its first tab.

import { computed, onMounted, ref, watch } from 'vue';
import { platform } from '@/host/device';
import { append, createWebview, hide, show, useWebview, type OpenParams } from '@/host/webview';
import { viewIdOf } from '@/shared/workflow';
import { TAB_AREA, type FrameTab } from './types';

export interface TabFrameOptions {
  /** After a switch, with the tab now active. */
  onSwitch?: (tab: FrameTab) => void;
  /** The place of the tab shown first (default the first). */
  firstShown?: number;
  /** Where the tab pages begin below the frame's top (default below the header and the tab strip). */
  top?: number;
  /** While this holds, no tab page is created yet (a frame that first learns what its tabs may show). */
  holdTabs?: () => boolean;
  /** How long a tab's first showing fades in (the host's tab fade unless given). */
  fadeMs?: number;
  /** What each tab page is created with (default nothing). */
  params?: OpenParams;
}

export function useTabFrame(tabs: readonly FrameTab[], options: TabFrameOptions = {}) {
  const frame = useWebview();
  const activePage = ref((tabs[options.firstShown ?? 0] ?? tabs[0])?.page);
  const active = computed(() => tabs.find((tab) => tab.page === activePage.value));
  const shownBefore = new Set<string>();

  function createTabs(): void {
    for (const tab of tabs) {
      if (tab.inert) continue;
      // The tab pages draw after the frame's header and tab strip are up.
      const style = { ...TAB_AREA, top: options.top ?? TAB_AREA.top };
      const view = createWebview(tab.page, viewIdOf(tab.page), options.params ?? {}, {
        style,
        drawLater: true,
      });
      if (!view) continue;
      append(frame, view);
      if (tab.page === activePage.value) {
        shownBefore.add(tab.page);
        show(view);
      }
    }
  }

  onMounted(() => {
    const held = options.holdTabs;
    if (!held?.()) return createTabs();
    const stop = watch(held, (holds) => {
      if (holds) return;
      stop();
      createTabs();
    });
  });

  function select(tab: FrameTab): void {
    const previous = active.value;
    if (tab.inert || tab.page === activePage.value) return;
    const first = !shownBefore.has(tab.page);
    shownBefore.add(tab.page);
    show(viewIdOf(tab.page), first && platform() !== 'ios' ? 'fade-in' : 'none', options.fadeMs);
    if (previous) hide(viewIdOf(previous.page));
    activePage.value = tab.page;
    options.onSwitch?.(tab);
  }

  return { active, select };
}
