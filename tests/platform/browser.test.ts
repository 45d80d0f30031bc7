import { describe, expect, it } from 'vitest'
import { originList } from '@/platform/browser'

describe('trusted host lists', () => {
  it.each([
    ['https://live.example.com', ['https://live.example.com']],
    // a written address counts by its origin alone
    [
      'https://live.example.com/ https://Cast.Example.com:8443/room',
      ['https://live.example.com', 'https://cast.example.com:8443'],
    ],
    ['https://a.example.com,http://127.0.0.1:5173', ['https://a.example.com', 'http://127.0.0.1:5173']],
    // what is no http(s) address trusts nothing
    ['live.example.com /standin/classroom/ javascript:alert(1) data:text/html,x', []],
    ['', []],
  ])('%s', (text, origins) => {
    expect(originList(text)).toEqual(origins)
  })
})
