/*
 * Covers the page on which an approved lecturer adds sex and subject. The page asks the server for
 * nothing when it opens, sends both values on saving, and goes back only if the save succeeds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import contest from '../../../server/fixtures/contest.json'
import { envelope, startTestApp, stopTestApp, type Scripted } from '../../harness'
import { pickRow, teachingShown } from './lecturerTesting'

const PAGE = 'pages/main_frm4/completeTeacherInfo'
const OPENER = 'pages/main_frm4/help'

afterEach(stopTestApp)

async function openComplete(script: Record<string, Scripted> = {}) {
  // an approved lecturer whose sex and subject are still to be given
  const app = await startTestApp({ storage: { token: 'standin-token-44' }, script })
  await app.push('/' + OPENER)
  // Clears what startup and the opener requested, so that the log checked later holds only this
  // page's requests.
  app.requests.length = 0
  await app.push('/' + PAGE)
  return app
}

describe('completing an approved lecturer', () => {
  it('loads nothing and saves the defaults with sex 1 and subject 0, then goes back', async () => {
    const app = await openComplete()
    expect(app.requests).toEqual([])
    expect(app.text()).toContain('完善信息')
    expect(app.text()).toContain('更新资料')
    expect(teachingShown(app)).toEqual(['请选择', '请选择带教科目'])
    await app.tap('保存提交')
    // Saving untouched is allowed: the rows still read 请选择, yet sex 1 and subject 0 are sent.
    expect(app.lastSent('app_teacher_save')?.fields).toEqual({ sex: 1, subjectId: 0 })
    expect(app.loadingTitles.at(-1)).toBe('请稍后...')
    expect(app.route()).toBe(OPENER)
  })

  it('sends the chosen sex and subject but not the phase; a refusal keeps the page', async () => {
    const app = await openComplete({ app_teacher_save: envelope.refused('请稍后再试') })
    await app.tap('css:.teaching-rows__sex[data-sex="2"]')
    // The phase comes first because it decides which subjects the next row offers: row 3 is looked
    // up in the list of phase 2. The exact comparison below proves that the phase itself isn't
    // sent.
    await pickRow(app, 'phase', 2)
    await pickRow(app, 'subject', 3)
    await app.tap('保存提交')
    expect(app.lastSent('app_teacher_save')?.fields).toEqual({
      sex: 2,
      subjectId: contest.phaseSubjects['2'][3].id,
    })
    expect(app.toasts).toEqual(['请稍后再试'])
    expect(app.route()).toBe(PAGE)
  })
})
