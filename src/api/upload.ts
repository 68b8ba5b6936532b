// Uploads to the file base address. They bypass `request`: the file server takes the bare token and
// answers JSON text, which the callers read themselves.
import { uploadFile } from '@/shell'
import { config } from '@/config'
import { getToken } from '@/utils/auth'

/** Resolves with the answer text; rejects when the transfer fails. */
export async function uploadToFileBase(
  path: string,
  field: string,
  filePath: string,
  formData: Record<string, string> = { user: 'test' },
): Promise<string> {
  // No content-type of our own: the multipart body carries its boundary in it.
  const res = await uploadFile({
    url: config.baseImgurl + path,
    filePath,
    name: field,
    formData,
    header: { Authorization: getToken() },
  })
  return res.data
}

/** The answer text as a record; anything that is not a JSON object reads as null. */
export function readUploadAnswer(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}
