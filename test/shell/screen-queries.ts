// Example queries the robustness sweep opens each screen with (path -> query text without "?").
// A screen missing here is opened with no query.
export const screenQueries: Record<string, string> = {
  'zevo_recycle/pages/index/index': 'scene=12',
}
