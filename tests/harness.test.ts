/*
 * Checks how the harness types and taps, using two small pages mounted in turn at one route. One
 * page echoes its field's value; the other logs the events it hears. Each test starts the app,
 * opens the route and acts through the app, whose helpers settle before resolving, so assertions
 * read rendered text.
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

// Runs after a failed test too, putting back the replaced page loader and the real timers.
afterEach(stopTestApp)

it('types into a field found by its placeholder or a selector', async () => {
  const app = await startTestApp({ pages: { [FORM_ROUTE]: FormPage } })
  await app.push('/' + FORM_ROUTE)
  await app.typeInto('请输入姓名', '林小溪')
  expect(app.find('.echo')?.textContent).toBe('林小溪')
  // Typing assigns the whole value, so this text replaces the first instead of extending it.
  await app.typeInto('css:input', '澄溪')
  expect(app.find('.echo')?.textContent).toBe('澄溪')
})

// Logs what a field and the controls beside it hear, in order.
const FocusPage = defineComponent({
  setup() {
    const heard = ref<string[]>([])
    // The outer call runs at render; the returned handler appends when its event fires.
    const log = (what: string) => () => heard.value.push(what)
    return () =>
      h('div', [
        h('input', {
          placeholder: '金额',
          onChange: log('change'),
          onBlur: log('blur'),
          onFocus: log('focus'),
        }),
        h('button', { onPointerdown: log('button down'), onClick: log('button click') }, '提交'),
        h('span', { onClick: log('text click') }, '说明'),
        h('p', { class: 'heard' }, heard.value.join(',')),
      ])
  },
})

it('a tap takes the focus from the field first: its change and blur, then the tapped control', async () => {
  const app = await startTestApp({ pages: { [FORM_ROUTE]: FocusPage } })
  await app.push('/' + FORM_ROUTE)
  const heard = () => app.find('.heard')?.textContent
  await app.typeInto('金额', '5')
  // No change yet: the value held at focus, '', is compared only when the field loses focus.
  expect(heard()).toBe('focus')
  // the press comes before the focus moves, the click after
  await app.tap('提交')
  expect(heard()).toBe('focus,button down,change,blur,button click')
  expect(document.activeElement?.textContent).toBe('提交')
  // unchanged, the field reports no change; a tap on plain text takes its focus all the same
  await app.typeInto('金额', '5')
  // The field held '5' at focus and still does, so only blur is logged.
  await app.tap('说明')
  expect(heard()).toBe('focus,button down,change,blur,button click,focus,blur,text click')
  expect(document.activeElement).toBe(document.body)
})
