import type { TestApp } from '../../harness'

/** Chooses the entry at `position` of one of the lecturer pages' pickers, as a member would. */
export async function pickRow(app: TestApp, which: 'phase' | 'subject', position: number): Promise<void> {
  await app.tap(`css:.teaching-rows__${which}`)
  await app.tap(`css:.teaching-rows__${which}-picker .van-picker-column__item:nth-child(${position + 1})`)
  await app.tap(`css:.teaching-rows__${which}-picker .van-picker__confirm`)
}

/** the phase field's text and the subject field's text, or the hint while there are no subjects */
export const teachingShown = (app: TestApp) => [
  app.find<HTMLInputElement>('.teaching-rows__phase')?.value,
  app.find<HTMLInputElement>('.teaching-rows__subject')?.value ??
    app.find('.teaching-rows__no-subject')?.textContent?.trim(),
]
