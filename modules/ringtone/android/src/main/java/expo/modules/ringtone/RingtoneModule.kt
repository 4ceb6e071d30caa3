package expo.modules.ringtone

import android.annotation.TargetApi
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.provider.Settings
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileOutputStream
import java.io.IOException
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL

// Same text as the platform's own SecurityException, so the JS side can recognise it.
internal class WriteSettingsNotGrantedException(packageName: String) :
  CodedException("$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.")

internal class SoundNotSetException(message: String?, cause: Throwable?) :
  CodedException(message, cause)

/**
 * Sets a packaged asset or a downloaded sound as the default ringtone, notification sound or alarm.
 * Kinds: 0 ringtone, 1 notification, 2 alarm. Every operation answers whether the sound was set.
 */
class RingtoneModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("Ringtone")

    Function("getSdkLevel") { Build.VERSION.SDK_INT }

    // Async functions run on the modules' background queue, so blocking I/O is fine here.
    AsyncFunction("setFromAsset") { path: String, kind: Int -> setFromAsset(path, kind) }

    AsyncFunction("setFromNetwork") { url: String, kind: Int -> setFromNetwork(url, kind) }
  }

  private fun setFromAsset(path: String, kind: Int): Boolean {
    val type = ringtoneType(kind) ?: return false
    ensureCanWriteSettings()
    val uri = context.assets.open(path).use { input -> saveSound(input, fileNameOf(path), kind) }
      ?: return false
    return applySound(type, uri)
  }

  private fun setFromNetwork(url: String, kind: Int): Boolean {
    val type = ringtoneType(kind) ?: return false
    ensureCanWriteSettings()
    val connection = connect(url) ?: return false
    val uri = try {
      connection.inputStream.use { input -> saveSound(input, fileNameOf(url), kind) }
    } finally {
      connection.disconnect()
    }
    return uri != null && applySound(type, uri)
  }

  /** Opens a GET connection, following up to five redirects (also http -> https); null on a non-2xx reply. */
  private fun connect(address: String): HttpURLConnection? {
    var current = URL(address)
    repeat(MAX_REDIRECTS + 1) {
      val connection = current.openConnection() as HttpURLConnection
      connection.connectTimeout = CONNECT_TIMEOUT_MS
      connection.readTimeout = READ_TIMEOUT_MS
      connection.instanceFollowRedirects = false
      val code = connection.responseCode
      if (code in 200..299) return connection
      val location = connection.getHeaderField("Location")
      connection.disconnect()
      if (code !in 300..399 || location == null) return null
      current = URL(current, location)
    }
    return null
  }

  private fun ensureCanWriteSettings() {
    if (Settings.System.canWrite(context)) return
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    (appContext.currentActivity ?: context).startActivity(intent)
    throw WriteSettingsNotGrantedException(context.packageName)
  }

  private fun applySound(type: Int, uri: Uri): Boolean {
    try {
      RingtoneManager.setActualDefaultRingtoneUri(context, type, uri)
    } catch (e: SecurityException) {
      throw SoundNotSetException(e.message, e)
    }
    return true
  }

  /** Copies the sound into the shared media store folder of its kind and returns its content uri. */
  private fun saveSound(input: InputStream, name: String, kind: Int): Uri? {
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.MIME_TYPE, "audio/mpeg")
      put(MediaStore.Audio.AudioColumns.IS_RINGTONE, kind == KIND_RINGTONE)
      put(MediaStore.Audio.AudioColumns.IS_NOTIFICATION, kind == KIND_NOTIFICATION)
      put(MediaStore.Audio.AudioColumns.IS_ALARM, kind == KIND_ALARM)
      put(MediaStore.Audio.AudioColumns.IS_MUSIC, false)
    }
    return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      saveScoped(input, name, kind, values)
    } else {
      saveLegacy(input, name, kind, values)
    }
  }

  @TargetApi(Build.VERSION_CODES.Q)
  private fun saveScoped(input: InputStream, name: String, kind: Int, values: ContentValues): Uri? {
    val resolver = context.contentResolver
    val collection = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI
    val folder = folderOf(kind) + "/"
    try {
      // Setting the same track again replaces the copy this app made before.
      resolver.delete(
        collection,
        "${MediaStore.MediaColumns.DISPLAY_NAME}=? AND ${MediaStore.MediaColumns.RELATIVE_PATH}=?",
        arrayOf(name, folder)
      )
    } catch (ignored: Exception) {
      // An older copy that cannot be removed only leaves a second file behind.
    }
    values.put(MediaStore.MediaColumns.RELATIVE_PATH, folder)
    values.put(MediaStore.MediaColumns.IS_PENDING, 1)
    val uri = resolver.insert(collection, values) ?: return null
    try {
      val output = resolver.openOutputStream(uri) ?: throw IOException("Cannot write $uri")
      output.use { input.copyTo(it) }
    } catch (e: Exception) {
      resolver.delete(uri, null, null)
      throw e
    }
    resolver.update(uri, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
    return uri
  }

  @Suppress("DEPRECATION")
  private fun saveLegacy(input: InputStream, name: String, kind: Int, values: ContentValues): Uri? {
    val folder = Environment.getExternalStoragePublicDirectory(folderOf(kind))
    if (!folder.isDirectory && !folder.mkdirs()) return null
    val file = File(folder, name)
    FileOutputStream(file).use { input.copyTo(it) }
    val path = file.absolutePath
    val collection = MediaStore.Audio.Media.getContentUriForPath(path) ?: MediaStore.Audio.Media.EXTERNAL_CONTENT_URI
    val resolver = context.contentResolver
    resolver.delete(collection, "${MediaStore.MediaColumns.DATA}=?", arrayOf(path))
    values.put(MediaStore.MediaColumns.DATA, path)
    return resolver.insert(collection, values)
  }

  private fun ringtoneType(kind: Int): Int? = when (kind) {
    KIND_RINGTONE -> RingtoneManager.TYPE_RINGTONE
    KIND_NOTIFICATION -> RingtoneManager.TYPE_NOTIFICATION
    KIND_ALARM -> RingtoneManager.TYPE_ALARM
    else -> null
  }

  private fun folderOf(kind: Int): String = when (kind) {
    KIND_NOTIFICATION -> Environment.DIRECTORY_NOTIFICATIONS
    KIND_ALARM -> Environment.DIRECTORY_ALARMS
    else -> Environment.DIRECTORY_RINGTONES
  }

  /** The last path segment of an address or asset path, made safe as a file name. */
  private fun fileNameOf(address: String): String {
    val segment = Uri.parse(address).lastPathSegment ?: address.substringAfterLast('/')
    val safe = segment.replace(Regex("[\\\\/:*?\"<>|]"), "_").trim()
    val name = if (safe.isEmpty()) "sound" else safe
    return if (name.contains('.')) name else "$name.mp3"
  }

  companion object {
    private const val KIND_RINGTONE = 0
    private const val KIND_NOTIFICATION = 1
    private const val KIND_ALARM = 2
    private const val MAX_REDIRECTS = 5
    private const val CONNECT_TIMEOUT_MS = 15_000
    private const val READ_TIMEOUT_MS = 30_000
  }
}
