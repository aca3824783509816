// The report form's fields, bound the way lazyIonic.ts binds the list components and kept apart
// from them: a selection brings its action sheet, alert, popover and modal, which only the form needs.
import { defineContainer } from '@stencil/vue-output-target/runtime';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import type { JSX } from '@ionic/core';

/**
 * The arguments are the tag, the function that registers the element, the prop names, the event
 * names, and the pair behind `v-model`: the prop it fills and the event that updates it. Vue
 * treats a name missing from the prop list as a plain attribute. With `ionInput` the bound value
 * follows the typing instead of waiting for the field to be left.
 */
export const IonInput = /*@__PURE__*/ defineContainer<JSX.IonInput, JSX.IonInput['value']>('ion-input', defineInput,
  ['color', 'autocapitalize', 'autocomplete', 'autocorrect', 'autofocus', 'clearInput', 'clearInputIcon', 'clearOnEdit', 'counter',
    'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'inputmode', 'helperText', 'label', 'labelPlacement',
    'max', 'maxlength', 'min', 'minlength', 'multiple', 'name', 'pattern', 'placeholder', 'readonly', 'required', 'shape', 'spellcheck',
    'step', 'type', 'value', 'ionInput', 'ionChange', 'ionBlur', 'ionFocus'],
  ['ionInput', 'ionChange', 'ionBlur', 'ionFocus'], 'value', 'ionInput');

/**
 * Bound to `ionInput` like the single-line field, so both kinds of text field update their model
 * at the same moment.
 */
export const IonTextarea = /*@__PURE__*/ defineContainer<JSX.IonTextarea, JSX.IonTextarea['value']>('ion-textarea', defineTextarea,
  ['color', 'autocapitalize', 'autofocus', 'clearOnEdit', 'debounce', 'disabled', 'fill', 'inputmode', 'enterkeyhint', 'maxlength',
    'minlength', 'name', 'placeholder', 'readonly', 'required', 'spellcheck', 'cols', 'rows', 'wrap', 'autoGrow', 'value', 'counter',
    'counterFormatter', 'errorText', 'helperText', 'label', 'labelPlacement', 'shape', 'ionChange', 'ionInput', 'ionBlur', 'ionFocus'],
  ['ionChange', 'ionInput', 'ionBlur', 'ionFocus'], 'value', 'ionInput');

/**
 * A selection has no typing to follow, so its model updates on `ionChange`, when the chosen value
 * changes. `ionInput` here would leave `v-model` without updates, as the element does not emit it.
 */
export const IonSelect = /*@__PURE__*/ defineContainer<JSX.IonSelect, JSX.IonSelect['value']>('ion-select', defineSelect,
  ['cancelText', 'color', 'compareWith', 'disabled', 'fill', 'errorText', 'helperText', 'interface', 'interfaceOptions', 'justify', 'label',
    'labelPlacement', 'multiple', 'name', 'okText', 'placeholder', 'selectedText', 'toggleIcon', 'expandedIcon', 'shape', 'value', 'required',
    'ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur', 'ionStyle'],
  ['ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur', 'ionStyle'], 'value', 'ionChange');

/**
 * An option has no model or events of its own: the surrounding selection reads its `value` and
 * reports the choice.
 */
export const IonSelectOption = /*@__PURE__*/ defineContainer<JSX.IonSelectOption>('ion-select-option', defineSelectOption,
  ['disabled', 'value', 'description', 'labelPlacement', 'justify']);
