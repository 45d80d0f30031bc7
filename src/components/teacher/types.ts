// The courseware cloud's records, as `app_ppt_my_list` and `app_ppt_add_file` send them.

export type Id = number | string

/** A folder of the teacher's cloud; `pid` 0 is the top level. */
export interface CloudFolder {
  id: Id
  pid: Id
  directory_name: string
  create_time: string
}

/** A courseware file of the teacher's cloud. */
export interface CloudFile {
  id: Id
  file_name: string
  create_time: string
}

/** Both lists of a reply; either may be missing from a faulty one. */
export interface CloudLists {
  dirList?: CloudFolder[]
  list?: CloudFile[]
}
