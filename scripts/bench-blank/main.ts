// The baseline of the boot benchmark: the smallest interactive Vue page with the app's UI kit.
import { createApp, h, ref } from 'vue';
import { Button } from 'vant';
import 'vant/lib/index.css';

createApp({
  setup() {
    const taps = ref(0);
    return () =>
      h(Button, { id: 'ready', type: 'primary', onClick: () => taps.value++ }, () => `taps ${taps.value}`);
  },
}).mount('#app');
