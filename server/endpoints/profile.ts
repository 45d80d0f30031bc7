import profile from '../fixtures/profile.json' with { type: 'json' }
import type { UploadedFile } from '../multipart.ts'
import { seeded } from '../state.ts'
import { ok, refuse, withMember, type Area } from './types.ts'

interface SchoolRow {
  id: number
  name: string
}

const schoolsByDistrict: Record<string, Record<string, SchoolRow[]>> = profile.schools

/** The school of that id, wherever it lies in the area tree, or null. */
export function findSchool(id: unknown): SchoolRow | null {
  for (const byLetter of Object.values(schoolsByDistrict))
    for (const schools of Object.values(byLetter)) {
      const school = schools.find((s) => String(s.id) === String(id))
      if (school) return school
    }
  return null
}

// The uploaded file is served back from our own origin with the type it was stored with, so only
// picture types may be stored: an HTML or script "picture" would run as the app.
const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}
const MAX_PICTURE_BYTES = 5 * 1024 * 1024

function asPicture(field: unknown): UploadedFile | null {
  if (!field || typeof field !== 'object') return null
  const { fileName, type, bytes } = field as Partial<UploadedFile>
  if (typeof fileName !== 'string' || !(bytes instanceof Uint8Array)) return null
  if (!bytes.length || bytes.length > MAX_PICTURE_BYTES) return null
  const extension = /\.([a-z]+)$/i.exec(fileName)?.[1].toLowerCase() ?? ''
  // a file without a type of its own is taken by its name
  const pictureType = type
    ? Object.values(PICTURE_TYPES).includes(type)
      ? type
      : undefined
    : PICTURE_TYPES[extension]
  return pictureType ? { fileName, type: pictureType, bytes } : null
}

export const profileArea: Area = ({ storePicture }) => {
  const areas = seeded(profile.areas)
  return {
    app_upload_img: (ctx) =>
      withMember(ctx, () => {
        const picture = asPicture(ctx.fields.file)
        return picture ? ok(storePicture(picture, ctx.headers.host)) : refuse('请上传图片文件')
      }),
    app_relieve_wx_bind: (ctx) =>
      withMember(ctx, (member) => {
        if (!member.unionid) return refuse('当前账号未绑定微信')
        member.unionid = ''
        member.openid = ''
        return ok(null, '解绑成功')
      }),
    app_get_areas: () => ok(areas),
    app_get_school_by_letter: (ctx) => {
      const id = String(ctx.fields.id ?? '')
      return Object.hasOwn(schoolsByDistrict, id) ? ok(schoolsByDistrict[id]) : ok({})
    },
  }
}
