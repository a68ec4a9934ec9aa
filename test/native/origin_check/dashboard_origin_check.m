#import <Foundation/Foundation.h>
#include <stdio.h>
#include <string.h>

#import "RNCDashboardOrigin.h"

// Reads "frameOrigin<TAB>dashboardOrigin[<TAB>topOrigin]" lines and prints
// what RNCDashboardMediaCaptureGranted says, one "true" or "false" a line.
// Each origin is split into protocol, host and port as WKSecurityOrigin has
// them (port 0 when absent, host absent when empty); the top page is the frame's own origin unless a
// third field names another. "\N" stands for a frame without an origin, "\F"
// for no frame at all.

@interface CheckSecurityOrigin : NSObject <RNCSecurityOriginFields>
{
  NSString *_protocol;
  NSString *_host;
  NSInteger _port;
}
- (instancetype)initWithProtocol:(NSString *)protocol host:(NSString *)host port:(NSInteger)port;
@end

@implementation CheckSecurityOrigin
- (instancetype)initWithProtocol:(NSString *)protocol host:(NSString *)host port:(NSInteger)port
{
  if ((self = [super init])) {
    _protocol = [protocol copy];
    _host = [host copy];
    _port = port;
  }
  return self;
}
- (void)dealloc
{
  [_protocol release];
  [_host release];
  [super dealloc];
}
- (NSString *)protocol { return _protocol; }
- (NSString *)host { return _host; }
- (NSInteger)port { return _port; }
@end

@interface CheckFrameInfo : NSObject <RNCFrameInfoFields>
{
  CheckSecurityOrigin *_origin;
}
- (instancetype)initWithOrigin:(CheckSecurityOrigin *)origin;
@end

@implementation CheckFrameInfo
- (instancetype)initWithOrigin:(CheckSecurityOrigin *)origin
{
  if ((self = [super init])) {
    _origin = [origin retain];
  }
  return self;
}
- (void)dealloc
{
  [_origin release];
  [super dealloc];
}
- (id<RNCSecurityOriginFields>)securityOrigin { return _origin; }
@end

// Split by hand, not by NSURL: GNUstep's NSURL drops the brackets of a host,
// and WebKit hands a host over as written, brackets and all.
static CheckSecurityOrigin *originOf(const char *text)
{
  NSString *address = [NSString stringWithUTF8String:text];
  NSRange separator = [address rangeOfString:@"://"];
  if (separator.location == NSNotFound) {
    return [[[CheckSecurityOrigin alloc] initWithProtocol:address host:nil port:0] autorelease];
  }
  NSString *protocol = [address substringToIndex:separator.location];
  NSString *authority = [address substringFromIndex:NSMaxRange(separator)];
  NSRange end = [authority rangeOfCharacterFromSet:[NSCharacterSet characterSetWithCharactersInString:@"/?#"]];
  if (end.location != NSNotFound) {
    authority = [authority substringToIndex:end.location];
  }
  NSRange userInfo = [authority rangeOfString:@"@" options:NSBackwardsSearch];
  if (userInfo.location != NSNotFound) {
    authority = [authority substringFromIndex:NSMaxRange(userInfo)];
  }
  NSString *host = authority;
  NSString *port = nil;
  NSRange closing = [authority rangeOfString:@"]"];
  NSRange colon = [authority rangeOfString:@":" options:NSBackwardsSearch];
  if ([authority hasPrefix:@"["] && closing.location != NSNotFound) {
    host = [authority substringToIndex:NSMaxRange(closing)];
    if (NSMaxRange(closing) < [authority length]) {
      port = [authority substringFromIndex:NSMaxRange(closing) + 1];
    }
  } else if (colon.location != NSNotFound) {
    host = [authority substringToIndex:colon.location];
    port = [authority substringFromIndex:NSMaxRange(colon)];
  }
  return [[[CheckSecurityOrigin alloc] initWithProtocol:protocol
                                                   host:([host length] == 0 ? nil : host)
                                                   port:[port integerValue]] autorelease];
}

int main(void)
{
  char line[8192];
  while (fgets(line, sizeof line, stdin) != NULL) {
    NSAutoreleasePool *pool = [[NSAutoreleasePool alloc] init];
    line[strcspn(line, "\n")] = '\0';
    char *fields[3] = { line, NULL, NULL };
    int i;
    for (i = 1; i < 3 && fields[i - 1] != NULL; i++) {
      char *tab = strchr(fields[i - 1], '\t');
      if (tab != NULL) {
        *tab = '\0';
        fields[i] = tab + 1;
      }
    }
    if (fields[1] == NULL) {
      fprintf(stderr, "no tab in line: %s\n", line);
      return 2;
    }
    const char *frameText = fields[0];
    const char *topText = fields[2] != NULL ? fields[2] : frameText;
    CheckFrameInfo *frame = nil;
    if (strcmp(frameText, "\\F") != 0) {
      CheckSecurityOrigin *origin = strcmp(frameText, "\\N") == 0 ? nil : originOf(frameText);
      frame = [[[CheckFrameInfo alloc] initWithOrigin:origin] autorelease];
    }
    CheckSecurityOrigin *top = (strcmp(topText, "\\N") == 0 || strcmp(topText, "\\F") == 0) ? nil : originOf(topText);
    NSString *dashboard = strcmp(fields[1], "\\N") == 0 ? nil : [NSString stringWithUTF8String:fields[1]];
    BOOL granted = RNCDashboardMediaCaptureGranted(top, frame, dashboard);
    printf("%s\n", granted ? "true" : "false");
    [pool release];
  }
  return 0;
}
