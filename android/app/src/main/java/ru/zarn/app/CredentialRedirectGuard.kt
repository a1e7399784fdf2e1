package ru.zarn.app

import okhttp3.Interceptor
import okhttp3.Request
import okhttp3.Response

/**
 * A request that carries a credential or a body follows no redirect: the redirect comes
 * back to the app as it is, which takes it as a failure. OkHttp would otherwise send the
 * guest session header, and a 307's body, to wherever the redirect points.
 */
class CredentialRedirectGuard : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    val request = chain.request()
    val response = chain.proceed(request)
    if (!response.isRedirect || !holdsSecret(request)) return response
    // Without its address the redirect is not followed.
    return response.newBuilder().removeHeader("Location").build()
  }

  private fun holdsSecret(request: Request): Boolean =
    request.body != null || CREDENTIAL_HEADERS.any { request.header(it) != null }

  private companion object {
    val CREDENTIAL_HEADERS = listOf("Authorization", "x-zarn-guest-session")
  }
}
