import { createApp, h } from 'vue';
createApp({ render: () => h('p', 'Civra') }).mount('#app');
