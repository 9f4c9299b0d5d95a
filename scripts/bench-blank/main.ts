// The baseline of the boot benchmark: the smallest interactive Vue page.
import { createApp, h, ref } from 'vue';

createApp({
  setup() {
    const taps = ref(0);
    return () => h('button', { id: 'ready', onClick: () => taps.value++ }, `taps ${taps.value}`);
  },
}).mount('#app');
