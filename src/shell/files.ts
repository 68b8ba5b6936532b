// Files of the app: temporary files from downloads and the image picker, saved files kept for the run.
// Opening a file never renders it inside the app's origin: only PDFs and pictures are shown by type,
// anything else is handed over as a download.
export interface StoredFile {
  blob: Blob
  name: string
}

const temp = new Map<string, StoredFile>()
const saved = new Map<string, StoredFile>()
let seq = 0

export function putTempFile(blob: Blob, name: string): string {
  const path = `_doc/tmp/${++seq}/${name}`
  temp.set(path, { blob, name })
  return path
}

export function getFile(path: string): StoredFile | undefined {
  return temp.get(path) ?? saved.get(path)
}

/** The file's bytes (all of them, or the first `count`), to tell what a download really holds. */
export async function readFileBytes(path: string, count?: number): Promise<Uint8Array> {
  const f = getFile(path)
  if (!f) throw new Error('readFile:fail file not found')
  const blob = count === undefined ? f.blob : f.blob.slice(0, count)
  return new Uint8Array(await blob.arrayBuffer())
}

/** Drops a temporary file that turned out to be no file worth keeping. */
export function discardTempFile(path: string): void {
  temp.delete(path)
}

export function saveFile(tempFilePath: string): Promise<{ savedFilePath: string }> {
  const f = temp.get(tempFilePath)
  if (!f) return Promise.reject(new Error('saveFile:fail file not found'))
  const savedFilePath = `_doc/saved/${++seq}/${f.name}`
  saved.set(savedFilePath, f)
  temp.delete(tempFilePath)
  return Promise.resolve({ savedFilePath })
}

export function renameFile(from: string, to: string): Promise<{ filePath: string }> {
  const f = saved.get(from) ?? temp.get(from)
  if (!f) return Promise.reject(new Error('renameFile:fail file not found'))
  saved.delete(from)
  temp.delete(from)
  const name = to.split('/').pop() || f.name
  saved.set(to, { blob: f.blob, name })
  return Promise.resolve({ filePath: to })
}

const VIEWABLE = /^(application\/pdf|image\/(png|jpeg|gif|webp))$/

function typeOf(name: string, blobType: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? ''
  const byExt: Record<string, string> = {
    pdf: 'application/pdf',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    webp: 'image/webp',
  }
  return byExt[ext] ?? (VIEWABLE.test(blobType) ? blobType : 'application/octet-stream')
}

/** Opens a file in the system's document viewer (a new browser view here). */
export function openDocument(filePath: string): Promise<void> {
  const f = getFile(filePath)
  if (!f) return Promise.reject(new Error('openDocument:fail file not found'))
  const type = typeOf(f.name, f.blob.type)
  const url = URL.createObjectURL(new Blob([f.blob], { type }))
  if (VIEWABLE.test(type)) {
    window.open(url, '_blank', 'noopener')
  } else {
    const a = document.createElement('a')
    a.href = url
    a.download = f.name
    a.click()
  }
  setTimeout(() => URL.revokeObjectURL(url), 60000)
  return Promise.resolve()
}
