/** The web app manifest: what a phone needs to install the app on its home screen. */
export function appManifest(colors: { textColor: string }) {
  return {
    name: 'Agent POS',
    short_name: 'Agent POS',
    description: 'Point of sale for lottery sales agents',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone' as const,
    orientation: 'portrait' as const,
    // The status bar takes the app's text colour, as the app styles it at start.
    theme_color: colors.textColor,
    background_color: '#eef2f3',
    icons: [
      { src: '/assets/icons/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/assets/icons/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/assets/icons/app_icon_maskable_512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
    shortcuts: [
      {
        name: 'Pair printer',
        short_name: 'Printer',
        url: '/pair-printer',
        icons: [{ src: '/assets/icons/app_icon_192.png', sizes: '192x192', type: 'image/png' }],
      },
    ],
  };
}
