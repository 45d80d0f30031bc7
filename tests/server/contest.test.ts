/*
 * Checks the server's lecturer applications and the competition built on them. An application's
 * state is reported as the reply's own code: 203 before applying, 201 in review, 202 refused and
 * 200 approved. Tests that change a member's state take a new server, while the ranking and search
 * tests share one because they just read. Expected values are mostly computed from the fixture, so
 * they follow edits to it.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import contest from '../../server/fixtures/contest.json'
import { createStandIn } from '../../server/standIn'

/**
 * Callers made by the same "as" talk to one server, so what one member does is seen by later
 * calls. A second fresh() starts again from the initial state.
 */
function fresh() {
  const standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
  const as =
    (token: string) =>
    (endpoint: string, fields: Record<string, unknown> = {}) =>
      standIn.call(endpoint, fields, { 'access-user-token': token })
  return { standIn, as }
}

/**
 * An application the server accepts as it stands. The certificate, description and remark may stay
 * blank, but the photo may not.
 */
const APPLICATION = {
  name: '林老师',
  sex: 1,
  type: 1,
  subjectId: 0,
  school_id: 101,
  idcard: '330106199001011234',
  address_in: '杭州',
  teacher_photo: 'https://img.example.com/p.png',
  certificate_thumb: '',
  teacherdes: '',
  remark: '',
}

describe("the stand-in's lecturers", () => {
  // Members 41 to 43 start in the three later states, and member 1 has not applied. The first text
  // is written out here; the others come from the fixture.
  it.each([
    ['standin-token-1', 203, '报名参赛'],
    ['standin-token-41', 201, contest.statusTexts['201']],
    ['standin-token-42', 202, contest.statusTexts['202']],
    ['standin-token-43', 200, contest.statusTexts['200']],
  ])('the member of %s is in state %s with its status text', (token, code, text) => {
    const member = fresh().as(token)
    expect(member('app_apply_teacher_index').code).toBe(code)
    expect(member('app_match_msg').data).toBe(text)
  })

  it('a new application moves to review; an incomplete or second one is refused', () => {
    const member = fresh().as('standin-token-1')
    // The incomplete form leaves no application behind, or the full one on the next line would be
    // refused as a second.
    expect(member('app_apply_teacher', { ...APPLICATION, teacher_photo: '' }).code).toBe(400)
    expect(member('app_apply_teacher', APPLICATION).code).toBe(200)
    expect(member('app_apply_teacher_index').code).toBe(201)
    expect(member('app_apply_teacher', APPLICATION)).toMatchObject({ code: 400, msg: '您已提交过申请' })
  })

  it('a refused member may apply again; the review passes at once with the fixture switch on', () => {
    const { standIn, as } = fresh()
    expect(as('standin-token-42')('app_apply_teacher', APPLICATION).code).toBe(200)
    // The refusal is replaced by a new review: the member goes from 202 back to 201.
    expect(as('standin-token-42')('app_apply_teacher_index').code).toBe(201)
    expect(standIn.call('app_apply_teacher_index', {}, {}).code).toBe(401)

    // the switch is read when the stand-in starts
    const fixture = contest as { approveApplications: boolean }
    // Changes the imported fixture object in place, so the server has to be created after this
    // line to see it.
    fixture.approveApplications = true
    try {
      const approving = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
      const inReview = { 'access-user-token': 'standin-token-41' }
      // Member 41 is in review in the first table of this file, and is approved here without a
      // further call.
      expect(approving.call('app_apply_teacher_index', {}, inReview).code).toBe(200)
    } finally {
      // Put back even when an expectation fails, as the other tests of this file work with the
      // same object.
      fixture.approveApplications = false
    }
  })

  it('an approved lecturer completes sex and subject once; the check then answers 0', () => {
    const member = fresh().as('standin-token-44')
    // The answer is 2 while details are missing and 0 once they have been saved.
    expect(member('app_teacherbf').data).toBe(2)
    expect(member('app_teacher_save', { sex: 2, subjectId: 0 }).code).toBe(200)
    expect(member('app_teacherbf').data).toBe(0)
    // A member who has not applied gets an error here, not a number.
    expect(fresh().as('standin-token-1')('app_teacherbf').code).toBe(400)
  })

  it('gives each phase its subjects and none for "请选择"', () => {
    const anyone = fresh().as('')
    // Id 0 belongs to the entry "please choose" and is answered with an empty list, not an error.
    expect(anyone('app_pharse_to_subject', { pharse_id: 0 }).data).toEqual([])
    expect(anyone('app_pharse_to_subject', { pharse_id: 2 }).data).toEqual(contest.phaseSubjects['2'])
  })
})

describe("the stand-in's competition", () => {
  const member = fresh().as('standin-token-1')

  it('ranks the works of a group and subject by votes, in pages', () => {
    const first = member('app_match_goods_list', { match_id: 3, page: 1, group: 1, subjectId: 1 }).data as {
      stage_name: string
      goods: { data: { ranking: number; votes: number }[] }
    }
    expect(first.stage_name).toBe(contest.stageName)
    expect(first.goods.data).toHaveLength(contest.pageSize)
    // The fixture's page size has to be 6 for this to hold, and group 1 of subject 1 needs at
    // least six works to fill the page.
    expect(first.goods.data.map((w) => w.ranking)).toEqual([1, 2, 3, 4, 5, 6])
    const votes = first.goods.data.map((w) => w.votes)
    // Sorted as a copy, because sort works in place and the list would otherwise be compared with
    // itself. Equal votes may stand side by side.
    expect(votes).toEqual([...votes].sort((a, b) => b - a))
  })

  // The same keyword field takes a work's number or a piece of its title. The ids are compared in
  // order, so title matches have to come in the order of the fixture.
  it.each([
    ['a work number', String(contest.works[3].id), [contest.works[3].id]],
    [
      'part of a title',
      '浮力',
      contest.works.filter((w) => w.competition_title.includes('浮力')).map((w) => w.id),
    ],
    ['a text nothing holds', '没有这样的作品', []],
  ])('searches by %s', (_, keywords, ids) => {
    const found = member('app_match_goods_search', { match_id: 3, page: 1, keywords }).data as {
      goods: { data: { id: number }[] }
    }
    expect(found.goods.data.map((w) => w.id)).toEqual(ids)
  })

  it("names one member's entry with its group and the group's size, and none for another", () => {
    const { as } = fresh()
    const entry = contest.works.find((w) => w.id === contest.teacherGame[0].sample_konwledge_id)!
    // Group and subject both have to match: the count covers the works this entry competes with,
    // itself included.
    const group = contest.works.filter((w) => w.group === entry.group && w.subjectId === entry.subjectId)
    expect(as('standin-token-43')('app_teacher_game', { match_id: 3 }).data).toEqual({
      sample_konwledge_id: entry.id,
      message: '小学组',
      count: group.length,
    })
    expect(as('standin-token-44')('app_teacher_game', { match_id: 3 }).data).toBeNull()
  })

  it('serves an upload at an address on the host it was asked on', () => {
    const { standIn } = fresh()
    const file = { fileName: 'p.png', type: 'image/png', bytes: new Uint8Array([1]) }
    const headers = { 'access-user-token': 'standin-token-1', host: '127.0.0.1:4173' }
    // The host header becomes part of the returned address, port included.
    expect(standIn.call('app_upload_img', { file }, headers).data).toMatch(
      /^http:\/\/127\.0\.0\.1:4173\/standin\/img\/app\/image\/upload_\d+\.png$/,
    )
    // A host header with a slash in it is not a plain host, so the address falls back to a path
    // without one.
    expect(standIn.call('app_upload_img', { file }, { ...headers, host: 'evil.example/x' }).data).toMatch(
      /^\/standin\//,
    )
  })
})
