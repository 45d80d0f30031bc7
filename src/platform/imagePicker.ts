export interface PickedImage {
  file: Blob
  fileName: string
  /** an address the page can show at once */
  previewUrl: string
}

export interface ImagePickerService {
  /** one picture from the album or the camera; null when the member picks none */
  chooseImage(): Promise<PickedImage | null>
}

export function webImagePicker(): ImagePickerService {
  return {
    chooseImage() {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          resolve(file ? { file, fileName: file.name, previewUrl: URL.createObjectURL(file) } : null)
        })
        input.addEventListener('cancel', () => resolve(null))
        input.click()
      })
    },
  }
}
