import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import { viteSingleFile } from 'vite-plugin-singlefile'

// "shell" builds one self-contained page that the phone shell opens from a file.
export default defineConfig(({ mode }) => {
  const shell = mode === 'shell'
  const plugins: PluginOption[] = [
    vue({ template: { transformAssetUrls } }),
    quasar({ sassVariables: false }),
  ]
  if (shell) plugins.push(viteSingleFile())
  return {
    base: './',
    plugins,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: shell ? 'dist-shell' : 'dist',
      emptyOutDir: true,
    },
    define: { __SHELL_BUILD__: JSON.stringify(shell) },
  }
})
