// Markup written on the municipality's site, made safe by `rawHtml`. A tapped link goes through
// the link actions instead of replacing the app's own page.
import { computed, defineComponent, h } from 'vue';
import { followBodyLink } from '../format/bodyLinks';
import { rawHtml } from '../format/rawHtml';
import { handleRenderedLinkClick } from '../format/sanitize';
import { useAppContext } from '../shell/context';

export default defineComponent({
  name: 'RichText',
  props: {
    html: { type: null, default: undefined },
    as: { type: String, default: 'div' },
  },
  setup(props) {
    const { links } = useAppContext();
    const onClick = (event: MouseEvent) => handleRenderedLinkClick(event, (href) => followBodyLink(links, href));
    // Sanitised once per text, not at every render of the screen around it.
    const html = computed(() => rawHtml(props.html));
    return () => h(props.as, { class: 'rich-text', innerHTML: html.value, onClick });
  },
});
