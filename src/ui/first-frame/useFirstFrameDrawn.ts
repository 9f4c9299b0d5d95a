// A page's parts that its first frame can do without (a kit component that measures itself, the
// lower controls of a form) wait for that frame: the page's mount and its first layout, each one
// task, stay short, and the page shows at once.

import { onMounted, readonly, ref, type Ref } from 'vue';
import { afterPaint } from '@/host/clock';

/** False until the frame after the component's mount has been drawn. */
export function useFirstFrameDrawn(): Readonly<Ref<boolean>> {
  const drawn = ref(false);
  onMounted(() => afterPaint(() => (drawn.value = true)));
  return readonly(drawn);
}
