/*
 * Answers one scripted question by tapping its second option, then prints the verdict, the toasts
 * and the text of the checked option to the console for reading by eye.
 */
import { it } from 'vitest'
import { envelope, startTestApp } from './harness'
it('dbg', async () => {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script: { app_lesson_questions_list: envelope.ok([{id:1,title:'t',qtpye:'选择题',option_a:'甲',option_b:'乙',option_c:'丙',option_d:'丁',answer1:'B'}]) } })
  await app.advance(3000)
  await app.push('/pages/main_frm2/answer', { lesson_id_arr: '1' })
  await app.tap('css:.question-card__option:nth-child(2) .question-html'); console.log('V', app.find('.answer-page__verdict')?.textContent, app.toasts, app.find('.question-card')?.querySelector('[aria-checked=true]')?.textContent)
})
