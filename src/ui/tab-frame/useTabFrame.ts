// A frame whose tabs are child web views: created once when the frame mounts, the first shown and
// the others hidden; a switch shows the target (fading in the first time, except on iOS) and hides
// the tab that was active. Tapping the active tab, or an inert one, does nothing. A hidden tab's page is drawn (and
// its code fetched) when it is first shown, called into, or the browser is idle after the first
// tab has painted, so a tap that opens the frame draws only the frame and its first tab. The first
// tab draws after the frame has painted, or with the frame where the caller asks.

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
  /**
   * The tab shown first draws in the task that creates it, with the frame (a record shell, whose
   * first tab is what the tap is for): waiting for the frame's paint, its task came after the
   * frames and tasks the tap had queued, tens of milliseconds at a phone's speed.
   */
  firstWithFrame?: boolean;
}

export function useTabFrame(tabs: readonly FrameTab[], options: TabFrameOptions = {}) {
  const frame = useWebview();
  const activePage = ref((tabs[options.firstShown ?? 0] ?? tabs[0])?.page);
  const active = computed(() => tabs.find((tab) => tab.page === activePage.value));
  const shownBefore = new Set<string>();

  function createTabs(): void {
    for (const tab of tabs) {
      if (tab.inert) continue;
      const style = { ...TAB_AREA, top: options.top ?? TAB_AREA.top };
      const first = tab.page === activePage.value;
      const view = createWebview(tab.page, viewIdOf(tab.page), options.params ?? {}, {
        style,
        drawLater: !(first && options.firstWithFrame),
      });
      if (!view) continue;
      append(frame, view);
      if (first) {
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
