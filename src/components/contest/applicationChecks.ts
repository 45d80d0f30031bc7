/** What the application form holds, as its request fields name it. */
export interface LecturerApplication {
  name: string
  sex: number
  type: number
  subjectId: number | string
  school_id: number | string
  idcard: string
  address_in: string
  teacher_photo: string
  certificate_thumb: string
  teacherdes: string
  remark: string
}

export function emptyApplication(): LecturerApplication {
  return {
    name: '',
    sex: 1,
    type: 0,
    subjectId: 0,
    school_id: 0,
    idcard: '',
    address_in: '',
    teacher_photo: '',
    certificate_thumb: '',
    teacherdes: '',
    remark: '',
  }
}

// In this order; texts are not trimmed, so a blank counts as given.
const CHECKS: [(form: LecturerApplication) => boolean, string][] = [
  [(form) => form.name === '', '请输入姓名!'],
  [(form) => form.address_in === '', '请输入收件地址!'],
  [(form) => !form.school_id || form.school_id === '0', '请选择学校!'],
  [(form) => form.idcard === '', '请填写身份证号!'],
  [(form) => form.type === 0, '请选择学段!'],
  [(form) => form.teacher_photo === '', '请上传教师头像!'],
]

/** The toast of the first check the form fails, or null when it may be sent. */
export function applicationRefusal(form: LecturerApplication): string | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null
}
