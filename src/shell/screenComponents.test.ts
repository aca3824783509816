// @vitest-environment happy-dom
// A route component shown by Ionic's outlet, which renders every kept screen again, with a new
// page-registration function, whenever another screen is pushed or popped.
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { page } from './screenDefs';
import { componentOf } from './screenComponents';

describe('route components', () => {
  it('keep a kept screen still and register its page once', async () => {
    let renders = 0;
    const registered: unknown[] = [];
    const Screen = defineComponent({
      inheritAttrs: false,
      props: { registerIonPage: { type: Function, default: undefined } },
      // Setup runs once per mount and the returned function once per render, so the two counters
      // tell a remount from a re-render.
      setup(props) {
        registered.push(props.registerIonPage);
        return () => {
          renders++;
          return h('div', 'schermo');
        };
      },
    });
    const load = componentOf(page(async () => ({ default: Screen })), 'homeCtrl');
    const Route = (await load()).default as Component;
    // Both loads must give the same component object; a different one would make Vue unmount the
    // kept screen and mount it anew.
    expect((await load()).default).toBe(Route);

    const pushes = ref(0);
    // As the outlet does: a new function on each of its renders.
    const Outlet = defineComponent({
      setup: () => () => {
        // Reading the counter while rendering ties the outlet to it, so each push renders the
        // outlet again and hands over a fresh function.
        const push = pushes.value;
        return h(Route, { key: 'home', registerIonPage: () => push });
      },
    });
    const wrapper = mount(Outlet);
    const rendersAtMount = renders;
    pushes.value++;
    // Waiting between the pushes gives each its own outlet render; Vue would otherwise batch both
    // into one.
    await nextTick();
    pushes.value++;
    await nextTick();
    expect(wrapper.text()).toBe('schermo');
    expect(renders).toBe(rendersAtMount);
    expect(registered).toHaveLength(1);
    expect(typeof registered[0]).toBe('function');
  });

  it('try a failed load again', async () => {
    let calls = 0;
    const load = componentOf(page(async () => {
      calls++;
      // Only the first attempt fails. The rejected promise must not be kept, or the second load
      // would repeat 'offline' without calling this function again.
      if (calls === 1) throw new Error('offline');
      return { default: defineComponent({ render: () => h('div') }) };
    }), 'homeCtrl');
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toHaveProperty('default');
    expect(calls).toBe(2);
  });
});
