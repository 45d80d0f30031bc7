import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import courseware from '../../server/fixtures/courseware.json'
import { createStandIn } from '../../server/standIn'

function fresh() {
  const standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
  // a second teacher, signed in beside the seeded one
  standIn.state.members.push({ ...standIn.state.members[0], id: 2 })
  standIn.state.tokens.set('token-of-2', 2)
  // Binds the token first and takes endpoint and fields later, which lets one test switch between
  // members.
  const as =
    (token: string) =>
    (endpoint: string, fields: Record<string, unknown> = {}) =>
      standIn.call(endpoint, fields, { 'access-user-token': token })
  return { one: as('standin-token-1'), two: as('token-of-2'), nobody: as('') }
}

const folderNames = (reply: { data?: unknown }) =>
  (reply.data as { dirList: { directory_name: string }[] }).dirList.map((folder) => folder.directory_name)

describe('stand-in courseware clouds', () => {
  it('keeps a new folder in its member`s cloud alone', () => {
    const { one, two } = fresh()
    const added = one('app_ppt_add_file', { pid: 0, directory_name: '期末复习' })
    const seeded = courseware.dirList.map((folder) => folder.directory_name)
    // The reply to adding is the whole list with the new folder last, just as a later listing
    // shows it.
    expect(folderNames(added)).toEqual([...seeded, '期末复习'])
    expect(folderNames(one('app_ppt_my_list'))).toEqual([...seeded, '期末复习'])
    expect(folderNames(two('app_ppt_my_list'))).toEqual(seeded)
  })

  // In turn: a name of spaces, a name that is no text, a name already taken, and a parent that
  // does not exist; pid 0 is the top level.
  it.each([
    [{ pid: 0, directory_name: '  ' }, '请输入文件夹名称'],
    [{ pid: 0, directory_name: { $ne: '' } }, '请输入文件夹名称'],
    [{ pid: 0, directory_name: courseware.dirList[0].directory_name }, '文件夹已存在'],
    [{ pid: 99, directory_name: '新的' }, '上级文件夹不存在'],
  ])('refuses %o and adds nothing', (fields, msg) => {
    const { one } = fresh()
    expect(one('app_ppt_add_file', fields)).toMatchObject({ code: 400, msg })
    expect(folderNames(one('app_ppt_my_list'))).toHaveLength(courseware.dirList.length)
  })

  it('answers 401 without a member', () => {
    const { nobody } = fresh()
    expect(nobody('app_ppt_my_list').code).toBe(401)
    expect(nobody('app_ppt_add_file', { pid: 0, directory_name: 'x' }).code).toBe(401)
  })
})
