import courseware from '../fixtures/courseware.json' with { type: 'json' }
import { seeded, today } from '../state.ts'
import { ok, refuse, withMember, type Area } from './types.ts'

/** A folder of a teacher's courseware cloud; `pid` 0 is the top level. */
interface FolderRow {
  id: number
  pid: number
  directory_name: string
  create_time: string
}

/** A courseware file; `dir_id` 0 lies at the top level. */
interface FileRow {
  id: number
  dir_id: number
  file_name: string
  create_time: string
}

interface Cloud {
  dirList: FolderRow[]
  list: FileRow[]
}

// Each member's cloud starts from the same sample folders and files and then is the member's own.
export const teacherArea: Area = () => {
  const clouds = new Map<unknown, Cloud>()
  const cloudOf = (memberId: unknown): Cloud => {
    let cloud = clouds.get(memberId)
    if (!cloud) clouds.set(memberId, (cloud = seeded(courseware as Cloud)))
    return cloud
  }
  // what the cloud page shows: the top level
  const topLevel = (cloud: Cloud): Cloud => ({
    dirList: cloud.dirList.filter((folder) => folder.pid === 0),
    list: cloud.list.filter((file) => file.dir_id === 0),
  })

  return {
    app_ppt_my_list: (ctx) => withMember(ctx, (member) => ok(topLevel(cloudOf(member.id)))),

    app_ppt_add_file: (ctx) =>
      withMember(ctx, (member) => {
        const cloud = cloudOf(member.id)
        const { pid, directory_name: name } = ctx.fields
        if (typeof name !== 'string' || !name.trim()) return refuse('请输入文件夹名称')
        const parent = Number(pid)
        if (parent !== 0 && !cloud.dirList.some((folder) => folder.id === parent))
          return refuse('上级文件夹不存在')
        if (cloud.dirList.some((folder) => folder.pid === parent && folder.directory_name === name))
          return refuse('文件夹已存在')
        const id = Math.max(0, ...cloud.dirList.map((folder) => folder.id)) + 1
        cloud.dirList.push({ id, pid: parent, directory_name: name, create_time: today() })
        return ok(topLevel(cloud))
      }),
  }
}
