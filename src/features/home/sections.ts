// What Home's sections draw of the theme catalogue: a card per theme and the
// news tab strip. It comes with the sections' code, not with the app's entry.
import { themeModes } from '@/store/platform-themes'
import type { ThemeMode } from '@/types/platform'

export function homeThemes(): { themes: ThemeMode[]; newsTab: ThemeMode[] } {
  const themes = themeModes()
  /** Each theme by the second character of its name: 米, 花, 菜. */
  const newsTab = themes.map((t) => ({ ...t, name: t.name.charAt(1) }))
  return { themes, newsTab }
}
