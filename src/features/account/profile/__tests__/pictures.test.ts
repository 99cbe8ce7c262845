/*
 * Checks what a picture field holds after its uploader changes and when the pictures hold back a
 * save, feeding both functions hand-made uploader entries.
 */
import { describe, expect, it } from 'vitest'
import { pictureBlock, pictureField, type PictureEntry } from '../profile'

const ok = (path: string): PictureEntry => ({ status: 'success', message: path })
const uploading: PictureEntry = { status: 'uploading', message: '上传中' }
const failed: PictureEntry = { status: 'failed', message: '上传失败' }
/**
 * The missing status is what marks a picture as restored: it is neither uploading nor failed, so
 * it never blocks a save.
 */
const restored: PictureEntry = {}

describe('a profile picture field', () => {
  it.each([
    ['no picture', [], 'temp/old.png', ''],
    ['a restored picture', [restored], 'temp/old.png', 'temp/old.png'],
    ['an upload done', [ok(' temp/new.png ')], 'temp/old.png', 'temp/new.png'],
    ['an upload running', [uploading], 'temp/old.png', ''],
    ['an upload failed', [failed], 'temp/old.png', ''],
  ])('%s: the field holds %j → %j', (_n, entries, current, value) => {
    expect(pictureField(entries, current)).toBe(value)
  })

  // Uploading is looked for across all fields before failure, so the last row gets the uploading
  // notice although its failed field comes first.
  it.each([
    ['every picture stored or restored', [[ok('a.png')], [restored], []], undefined],
    ['one still uploading', [[ok('a.png')], [uploading]], '图片上传中，请稍候'],
    ['one failed', [[failed], [ok('a.png')]], '有图片上传失败，请删除后重新上传'],
    ['one failed while another uploads', [[failed], [uploading]], '图片上传中，请稍候'],
  ])('saving with %s: %s', (_n, fields, notice) => {
    expect(pictureBlock(fields)).toBe(notice)
  })
})
