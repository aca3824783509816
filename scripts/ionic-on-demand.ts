// Vite plugin: Ionic's Vue bindings all live in one module, which the first screen loads, so a
// component whose binding any screen imports from it comes with the first screen as well. For the
// components named here, the app's own imports from '@ionic/vue' are bound instead in a module per
// component, from Ionic's own definition (tag, properties, events), so that each one loads with
// the screens that use it. Types still come from '@ionic/vue'.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** Components the first screen does not show; none of them is used with a v-model or a router link. */
export const ON_DEMAND = [
  'IonContent', 'IonList', 'IonItem', 'IonLabel', 'IonButton', 'IonButtons', 'IonHeader', 'IonToolbar', 'IonTitle', 'IonMenuButton', 'IonMenu',
  'IonIcon',
] as const;

// The icon is no container in '@ionic/vue' (it picks a per-look icon, which this app never gives):
// it is bound like the others, on the icon package's own element.
const ICON_BINDING = [
  "import { defineContainer } from '@stencil/vue-output-target/runtime';",
  "import { defineCustomElement } from 'ionicons/components/ion-icon.js';",
  "export const IonIcon = /*@__PURE__*/ defineContainer('ion-icon', defineCustomElement, ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src']);",
].join('\n');

const PREFIX = 'virtual:ionic-on-demand/';

/** Each component's binding module, read from Ionic's own bindings source. */
export function bindingModules(source: string): Map<string, string> {
  const paths = new Map([...source.matchAll(/import \{ defineCustomElement(?: as (defineCustomElement\$\w+))? \} from '([^']+)';/g)].map((m) => [m[1] ?? 'defineCustomElement', m[2] ?? '']));
  const modules = new Map<string, string>();
  modules.set('IonIcon', ICON_BINDING);
  for (const name of ON_DEMAND) {
    if (name === 'IonIcon') continue;
    const found = new RegExp(`const ${name} = /\\*@__PURE__\\*/ defineContainer\\(('ion-[\\w-]+'), (defineCustomElement(?:\\$\\w+)?)([\\s\\S]*?)\\);\\n`).exec(source);
    const path = found && paths.get(found[2] ?? '');
    if (!found || !path) throw new Error(`@ionic/vue has no container binding ${name} in the expected form`);
    modules.set(name, [
      "import { defineContainer } from '@stencil/vue-output-target/runtime';",
      `import { defineCustomElement } from '${path}';`,
      `export const ${name} = /*@__PURE__*/ defineContainer(${found[1]}, defineCustomElement${found[3]});`,
    ].join('\n'));
  }
  return modules;
}

/** The import statements of `code` from '@ionic/vue', with the components on demand taken out of them. */
export function rebindImports(code: string): string {
  const wanted = new Set<string>(ON_DEMAND);
  return code.replace(/import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/vue\2;?/g, (whole, list: string, quote: string) => {
    const names = list.split(',').map((n) => n.trim()).filter(Boolean);
    const moved = names.filter((n) => wanted.has(n));
    if (moved.length === 0) return whole;
    const kept = names.filter((n) => !wanted.has(n));
    return [
      ...moved.map((n) => `import { ${n} } from ${quote}${PREFIX}${n}${quote};`),
      ...(kept.length ? [`import { ${kept.join(', ')} } from ${quote}@ionic/vue${quote};`] : []),
    ].join(' ');
  });
}

export function ionicOnDemand(): Plugin {
  let modules: Map<string, string> | undefined;
  const load = () => (modules ??= bindingModules(readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8')));
  return {
    name: 'civra-ionic-on-demand',
    enforce: 'pre',
    apply: 'build',
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : undefined),
    load: (id) => (id.startsWith(`\0${PREFIX}`) ? load().get(id.slice(PREFIX.length + 1)) : undefined),
    transform(code, id) {
      const file = id.split('?')[0] ?? '';
      if (file.includes('/node_modules/') || !/\/src\/.*\.(vue|ts)$/.test(file) || id.includes('?')) return undefined;
      const out = rebindImports(code);
      return out === code ? undefined : { code: out, map: null };
    },
  };
}
