package ru.zarn.app

import android.app.Application
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.common.assets.ReactFontManager
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import com.facebook.react.modules.network.OkHttpClientProvider

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // The app's own modules: push, calendar, app version and the frame web view.
          add(ZarnPackage())
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    // Font families of res/font, each face under its weight.
    ReactFontManager.getInstance().addCustomFont(this, "ElMessiri", R.font.elmessiri)
    ReactFontManager.getInstance().addCustomFont(this, "Manrope", R.font.manrope)
    // The request layer asks that no credential follow a redirect; React Native's fetch
    // does not pass that on, so the client itself refuses.
    OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(this)
        .addNetworkInterceptor(CredentialRedirectGuard())
        .build()
    }
    loadReactNative(this)
  }
}
