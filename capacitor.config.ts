// The phone shell. Read by the Capacitor CLI (`npm run cap:sync`); every value
// that differs between deployments is a setting read from the environment.

/**
 * The part of the CLI's configuration this app sets. The CLI itself is not a
 * dependency of the project (it is fetched for the sync), so its type is not
 * at hand; it reads this file as plain data.
 */
interface CapacitorConfig {
  appId: string
  appName: string
  webDir: string
  android?: { allowMixedContent?: boolean }
  plugins?: Record<string, Record<string, unknown>>
}

const env = process.env

const config: CapacitorConfig = {
  /** The Android application id (and WeChat's package name for the app). */
  appId: env.ORVANTA_APP_ID || 'com.orvanta.phone',
  appName: env.ORVANTA_APP_NAME || 'Orvanta',
  // The phone build has its own folder: a sync must not replace the build in dist/ that `npm start` serves.
  webDir: 'dist-phone',
  android: {
    // The app talks to its servers over HTTPS only; pages never mix in plain HTTP.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorWechat: { appId: env.VITE_WECHAT_APP_ID || '' },
    LiveUpdate: {
      // A resource package that does not start (never confirms) is rolled back.
      readyTimeout: 10000,
      autoDeleteBundles: true,
      // With a key, only packages signed by its owner are installed.
      ...(env.ORVANTA_UPDATE_PUBLIC_KEY ? { publicKey: env.ORVANTA_UPDATE_PUBLIC_KEY } : {}),
    },
  },
}

export default config
