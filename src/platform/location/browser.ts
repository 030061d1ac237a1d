import { createApp, h } from 'vue'
import PlacePicker from './PlacePicker.vue'
import type { ChosenPlace, LocationPermission, LocationService, Position } from './types'

type TypedPlace = Pick<ChosenPlace, 'name' | 'address'>

const LOCATE_TIMEOUT_MS = 10000
const DENIED = 'getLocation:fail auth deny'

/** Pop-ups go into the app column, so they stay inside it on a wide screen. */
function popupTarget(): string {
  return document.querySelector('#app') ? '#app' : 'body'
}

function locate(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geolocation) {
      reject({ errMsg: 'getLocation:fail not supported' })
      return
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (err) => reject({ errMsg: err.code === err.PERMISSION_DENIED ? DENIED : `getLocation:fail ${err.message}`.trim() }),
      { timeout: LOCATE_TIMEOUT_MS },
    )
  })
}

async function readPermission(): Promise<LocationPermission> {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions
  if (!permissions || typeof permissions.query !== 'function') throw { errMsg: 'getSetting:fail not supported' }
  let state: PermissionState
  try {
    state = (await permissions.query({ name: 'geolocation' })).state
  } catch {
    throw { errMsg: 'getSetting:fail' }
  }
  if (state === 'granted') return true
  if (state === 'denied') return false
  return undefined
}

function askPlace(): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const container = document.createElement('div')
    document.body.appendChild(container)
    const app = createApp({
      render: () =>
        h(PlacePicker, {
          teleport: popupTarget(),
          onConfirm: ({ name, address }: TypedPlace) => resolve({ name, address }),
          onCancel: () => reject({ errMsg: 'chooseLocation:fail cancel' }),
          // taken down once it has slid away
          onClosed: () => {
            app.unmount()
            container.remove()
          },
        }),
    })
    app.mount(container)
  })
}

/** Location on navigator.geolocation and navigator.permissions, with a typed place picker. */
export function createBrowserLocation(): LocationService {
  return {
    getCurrentPosition: locate,
    choosePlace: askPlace,
    getPermission: readPermission,

    // A browser has no settings page to send the user to: ask once more through geolocation
    // (a page whose permission was never decided shows the browser's prompt), then answer
    // what the browser now allows.
    async openSettings() {
      try {
        await locate()
        return true
      } catch (err) {
        if ((err as { errMsg?: string }).errMsg === DENIED) return false
      }
      try {
        return await readPermission()
      } catch {
        return undefined
      }
    },
  }
}
