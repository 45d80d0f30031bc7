import { fieldText } from '@/app/fieldText'
import { replyRows } from '@/app/reply'
import type { CloudFile, CloudFolder, CloudLists } from './types'

// A row's name and date as the page shows them: a number as its text, anything else not text as
// nothing. A row without a name shows nothing the member could tell apart, so it is dropped; a row
// without an id gets a key of its place.
function rowsOf<Row extends { id: CloudFolder['id'] }>(
  list: unknown,
  nameField: 'directory_name' | 'file_name',
): Row[] {
  return replyRows<Record<string, unknown>>(list).flatMap((row, index) => {
    const name = fieldText(row[nameField])
    if (!name) return []
    const id = fieldText(row.id)
    return [
      {
        ...row,
        id: id === '' ? `#${index}` : id,
        [nameField]: name,
        create_time: fieldText(row.create_time),
      },
    ]
  }) as unknown as Row[]
}

/** The folders and files of a reply as the page shows them; a list that is missing has no rows. */
export function cloudRows(data: CloudLists | undefined): { dirList: CloudFolder[]; list: CloudFile[] } {
  return {
    dirList: rowsOf<CloudFolder>(data?.dirList, 'directory_name'),
    list: rowsOf<CloudFile>(data?.list, 'file_name'),
  }
}

/** Whether a reply carries both lists, so it can stand for the whole cloud. */
export const carriesLists = (data: CloudLists | undefined): boolean =>
  Array.isArray(data?.dirList) && Array.isArray(data?.list)
