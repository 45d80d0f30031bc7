/*
 * Checks the test harness itself by typing into a small form page whose paragraph echoes the
 * field, which shows that the input event reached the component and Vue drew the result.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { startTestApp, stopTestApp } from './harness'

const FORM_ROUTE = 'pages/main_frm4/xinxi'
const FormPage = defineComponent({
  setup() {
    const name = ref('')
    return () =>
      h('div', [
        h('input', {
          placeholder: '请输入姓名',
          value: name.value,
          onInput: (e: Event) => (name.value = (e.target as HTMLInputElement).value),
        }),
        h('p', { class: 'echo' }, name.value),
      ])
  },
})

afterEach(stopTestApp)

it('types into a field found by its placeholder or a selector', async () => {
  const app = await startTestApp({ pages: { [FORM_ROUTE]: FormPage } })
  await app.push('/' + FORM_ROUTE)
  await app.typeInto('请输入姓名', '林小溪')
  expect(app.find('.echo')?.textContent).toBe('林小溪')
  // The "css:" prefix switches from placeholder to selector, and the new text replaces the old.
  await app.typeInto('css:input', '澄溪')
  expect(app.find('.echo')?.textContent).toBe('澄溪')
})
