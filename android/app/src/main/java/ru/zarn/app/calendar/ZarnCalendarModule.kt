package ru.zarn.app.calendar

import android.content.ContentUris
import android.content.ContentValues
import android.provider.CalendarContract
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import ru.zarn.app.specs.NativeZarnCalendarSpec
import java.util.concurrent.Executors

/**
 * The device calendar through Android's calendar provider: the calendars the user
 * may write to, and a new event in one of them. The caller holds READ_CALENDAR and
 * WRITE_CALENDAR. Provider queries run off the main thread.
 */
class ZarnCalendarModule(private val context: ReactApplicationContext) :
    NativeZarnCalendarSpec(context) {

  private val worker = Executors.newSingleThreadExecutor()

  override fun writableCalendars(promise: Promise) {
    worker.execute {
      try {
        val calendars = Arguments.createArray()
        context.contentResolver
            .query(
                CalendarContract.Calendars.CONTENT_URI,
                arrayOf(
                    CalendarContract.Calendars._ID,
                    CalendarContract.Calendars.CALENDAR_DISPLAY_NAME,
                    CalendarContract.Calendars.ACCOUNT_NAME,
                    CalendarContract.Calendars.IS_PRIMARY,
                ),
                "${CalendarContract.Calendars.CALENDAR_ACCESS_LEVEL} >= ? AND " +
                    "${CalendarContract.Calendars.VISIBLE} = 1",
                arrayOf(CalendarContract.Calendars.CAL_ACCESS_CONTRIBUTOR.toString()),
                null,
            )
            ?.use { rows ->
              while (rows.moveToNext()) {
                calendars.pushMap(
                    Arguments.createMap().apply {
                      putString("id", rows.getLong(0).toString())
                      putString("title", rows.getString(1) ?: "")
                      putString("accountName", rows.getString(2) ?: "")
                      putBoolean("isPrimary", !rows.isNull(3) && rows.getInt(3) == 1)
                    })
              }
            }
        promise.resolve(calendars)
      } catch (error: SecurityException) {
        promise.reject("E_CALENDAR_PERMISSION", "Нет доступа к календарю", error)
      } catch (error: Exception) {
        promise.reject("E_CALENDAR", "Календарь устройства недоступен", error)
      }
    }
  }

  override fun createEvent(event: ReadableMap, promise: Promise) {
    worker.execute {
      try {
        val calendarId = event.getString("calendarId")?.toLongOrNull()
        if (calendarId == null) {
          promise.reject("E_CALENDAR", "Календарь не выбран")
          return@execute
        }
        val values =
            ContentValues().apply {
              put(CalendarContract.Events.CALENDAR_ID, calendarId)
              put(CalendarContract.Events.TITLE, event.getString("title") ?: "")
              put(CalendarContract.Events.DTSTART, event.getDouble("startMs").toLong())
              put(CalendarContract.Events.DTEND, event.getDouble("endMs").toLong())
              put(CalendarContract.Events.EVENT_TIMEZONE, event.getString("timeZone") ?: "UTC")
              put(CalendarContract.Events.EVENT_LOCATION, event.getString("location") ?: "")
              put(CalendarContract.Events.DESCRIPTION, event.getString("notes") ?: "")
            }
        val uri = context.contentResolver.insert(CalendarContract.Events.CONTENT_URI, values)
        if (uri == null) {
          promise.reject("E_CALENDAR", "Календарь не принял событие")
        } else {
          promise.resolve(ContentUris.parseId(uri).toString())
        }
      } catch (error: SecurityException) {
        promise.reject("E_CALENDAR_PERMISSION", "Нет доступа к календарю", error)
      } catch (error: Exception) {
        promise.reject("E_CALENDAR", "Не удалось добавить событие в календарь", error)
      }
    }
  }

  override fun invalidate() {
    worker.shutdown()
    super.invalidate()
  }

  companion object {
    const val NAME = NativeZarnCalendarSpec.NAME
  }
}
