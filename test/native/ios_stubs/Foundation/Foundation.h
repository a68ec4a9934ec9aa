// GNUstep's Foundation, and after it the parts of Apple's Foundation (and of
// the system headers it brings in) that the patched react-native-webview
// files and React Native's headers use and GNUstep lacks. Add a declaration
// with the signature Apple's documentation gives for it
// (developer.apple.com/documentation/foundation), nothing more.
#pragma once

#include_next <Foundation/Foundation.h>

// Availability.h: the iOS SDK and deployment target a build for the app sees.
// Availability and Swift annotations change nothing in an Objective-C
// compile's names and types; Xcode's checks of them stay Xcode's.
#define __IPHONE_OS_VERSION_MIN_REQUIRED 150100
#define __IPHONE_OS_VERSION_MAX_ALLOWED 180000
// Apple's clang spells the nullability qualifiers with two underscores too.
#define __nullable _Nullable
#define __null_unspecified _Null_unspecified
#define API_AVAILABLE(...)
#define API_UNAVAILABLE(...)
#define API_DEPRECATED(...)
#define API_DEPRECATED_WITH_REPLACEMENT(...)
#define API_AVAILABLE_BEGIN(...)
#define API_AVAILABLE_END
#define NS_SWIFT_NAME(name)
#define NS_SWIFT_UNAVAILABLE(message)
#define NS_SWIFT_UI_ACTOR
#define NS_SWIFT_SENDABLE
#define NS_REFINED_FOR_SWIFT
#define NS_TYPED_ENUM
#define NS_TYPED_EXTENSIBLE_ENUM
#define NS_STRING_ENUM
#define NS_EXTENSIBLE_STRING_ENUM
#define NS_EXTENSION_UNAVAILABLE(message)
#define NS_EXTENSION_UNAVAILABLE_IOS(message)
#define NS_HEADER_AUDIT_BEGIN(...) NS_ASSUME_NONNULL_BEGIN
#define NS_HEADER_AUDIT_END(...) NS_ASSUME_NONNULL_END
#define NS_CLOSED_ENUM(type, name) NS_ENUM(type, name)
#define NS_ERROR_ENUM(domain, name) NS_ENUM(NSInteger, name)
#define NS_NOESCAPE __attribute__((noescape))
#ifndef NS_REQUIRES_SUPER
#define NS_REQUIRES_SUPER __attribute__((objc_requires_super))
#endif
#define CF_RETURNS_RETAINED __attribute__((cf_returns_retained))
#define CF_RETURNS_NOT_RETAINED __attribute__((cf_returns_not_retained))
#define CF_CONSUMED __attribute__((cf_consumed))
#ifndef __deprecated_msg
#define __deprecated_msg(message) __attribute__((deprecated(message)))
#endif

// Apple's objc/objc.h: YES and NO box (@YES), nil is a null pointer of no
// object type (comparable with a Core Foundation reference).
#undef YES
#undef NO
#define YES __objc_yes
#define NO __objc_no
#undef nil
#undef Nil
#ifdef __cplusplus
#define nil nullptr
#define Nil nullptr
#else
#define nil ((void *)0)
#define Nil ((void *)0)
#endif

// Darwin's sys/cdefs.h.
#ifndef __unused
#define __unused __attribute__((__unused__))
#endif

#import <TargetConditionals.h>
#import <CoreFoundation/CoreFoundation.h>
#import <Security/Security.h>
#import <dispatch/dispatch.h>
#import <CoreGraphics/CoreGraphics.h>

NS_ASSUME_NONNULL_BEGIN

// NSKeyValueObserving.h
typedef NSString *NSKeyValueChangeKey;

// NSProcessInfo.h
typedef struct {
  NSInteger majorVersion;
  NSInteger minorVersion;
  NSInteger patchVersion;
} NSOperatingSystemVersion;

@interface NSProcessInfo (AppleOperatingSystemVersion)
@property (readonly) NSOperatingSystemVersion operatingSystemVersion;
- (BOOL)isOperatingSystemAtLeastVersion:(NSOperatingSystemVersion)version;
@end

// NSURLSession.h
typedef NS_ENUM(NSInteger, NSURLSessionAuthChallengeDisposition) {
  NSURLSessionAuthChallengeUseCredential = 0,
  NSURLSessionAuthChallengePerformDefaultHandling = 1,
  NSURLSessionAuthChallengeCancelAuthenticationChallenge = 2,
  NSURLSessionAuthChallengeRejectProtectionSpace = 3,
};

// NSURLProtectionSpace.h, NSURLCredential.h
@interface NSURLProtectionSpace (AppleServerTrust)
@property (nullable, readonly) SecTrustRef serverTrust;
@end

@interface NSURLCredential (AppleServerTrust)
+ (NSURLCredential *)credentialForTrust:(SecTrustRef)trust;
@end

// NSURLResponse.h
@interface NSHTTPURLResponse (AppleHeaderField)
- (nullable NSString *)valueForHTTPHeaderField:(NSString *)field API_AVAILABLE(ios(13.0));
@end

NS_ASSUME_NONNULL_END
